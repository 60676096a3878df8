/*
 * Starts the demo results server from command-line options, with environment variables standing in
 * for some of them. Options are parsed and checked first, then the server is built and set
 * listening, and a line on standard output tells that it is ready. Bad options and a failed build
 * both end with a message, the usage text and exit code 2.
 */
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { appLinkOwners } from './routes/appLinks.ts';
import { DEFAULT_SEED, buildServer } from './server.ts';

const USAGE = `Velmora demo results server

Usage: tsx src/cli.ts [options]

  --port N        port to listen on (default: $PORT or 8080)
  --host H        address to listen on (default: 0.0.0.0, so phones on the network can reach it)
  --db FILE       database file, or :memory: (default: .data/demo.sqlite beside this package)
  --seed N        seed of the demo data (default: ${DEFAULT_SEED})
  --now ISO       the demo's "now", an ISO 8601 date-time with offset, where the clock stands
                  still (default: the real time, with the clock running)
  --clock-runs    with --now: the clock runs on in real time from there
  --clock-control adds POST /demo/clock, which moves the clock, for tests only: a JSON body
                  {"advanceMinutes": N} or {"now": "ISO 8601 date-time"}
  --static DIR    serve the exported web build from DIR at /
  --public-origin URL   the origin clients reach this server on, written into picture addresses
                  (default: $PUBLIC_ORIGIN, or the address listened on: http://localhost:PORT
                  for 0.0.0.0)
  --help          show this text

Environment: APPLE_APP_ID ("<team id>.<bundle id>"), and ANDROID_CERT_SHA256 (the signing
certificates' SHA-256 fingerprints, comma-separated) with ANDROID_PACKAGE (default
app.velmora.mobile), name the phone app that this origin's addresses open in
(/.well-known/apple-app-site-association, /.well-known/assetlinks.json).
`;

/**
 * The never return type lets the compiler treat values and app as assigned after the catch blocks
 * that call this.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n\n${USAGE}`);
  process.exit(2);
}

async function main(): Promise<void> {
  let values;
  try {
    // In strict mode an unknown option, or a string option without its value, throws and so ends
    // in the usage text.
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        db: { type: 'string' },
        seed: { type: 'string' },
        now: { type: 'string' },
        'clock-runs': { type: 'boolean' },
        'clock-control': { type: 'boolean' },
        static: { type: 'string' },
        'public-origin': { type: 'string' },
        help: { type: 'boolean' },
      },
      strict: true,
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  // Answered before the other values are checked, so --help works beside a bad --port.
  if (values.help) {
    process.stdout.write(USAGE);
    return;
  }
  const portText = values.port ?? process.env.PORT ?? '8080';
  // The pattern refuses signs, fractions and blanks, which Number alone would let through; the
  // comparison then refuses five-digit values such as 70000. Port 0 passes and lets the system
  // choose a free port.
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535)
    fail(`--port must be a port number, got "${portText}"`);
  const seedText = values.seed ?? String(DEFAULT_SEED);
  if (!/^\d{1,9}$/.test(seedText)) fail(`--seed must be a whole number, got "${seedText}"`);
  // Resolved from this module's address, not the working directory, so the same database is used
  // wherever the command is run.
  const db = values.db ?? fileURLToPath(new URL('../.data/demo.sqlite', import.meta.url));

  let app;
  try {
    app = await buildServer({
      db,
      seed: Number(seedText),
      now: values.now,
      clockRuns: values['clock-runs'],
      clockControl: values['clock-control'],
      staticDir: values.static,
      // An empty variable is one left unset, as a shell's PUBLIC_ORIGIN= writes it.
      publicOrigin: values['public-origin'] ?? (process.env.PUBLIC_ORIGIN || undefined),
      appLinks: appLinkOwners({
        appleAppId: process.env.APPLE_APP_ID || undefined,
        androidPackage: process.env.ANDROID_PACKAGE || undefined,
        androidCertSha256: process.env.ANDROID_CERT_SHA256 || undefined,
      }),
      logger: false,
    });
  } catch (error) {
    fail((error as Error).message);
  }
  const host = values.host ?? '0.0.0.0';
  await app.listen({ port: Number(portText), host });
  // Read back from the socket because with port 0 the requested number is not the one in use.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : Number(portText);
  // The benchmark's startServer waits for "listening on" in this output; reworded, it would wait
  // on without resolving.
  process.stdout.write(`Velmora demo server listening on http://localhost:${port}\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Closes the server before exiting with 0. As the handler runs once, a second signal of the
    // same kind takes its default action and ends a close that hangs.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

void main();
