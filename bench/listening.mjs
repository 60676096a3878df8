// Shared by the benchmarks that start the demo server in a process of their own.

/** Resolves once a server started with its output piped has said it listens; fails if it exits. */
export function untilListening(child) {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      if (out.includes('listening on')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
}
