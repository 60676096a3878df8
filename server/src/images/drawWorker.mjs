// A drawing thread. Its entry is JavaScript because a worker's must be, and a worker gets none of
// its parent's module loaders, so TypeScript is registered here before the drawing code loads.
import { parentPort } from 'node:worker_threads';

import { register } from 'tsx/esm/api';

register();
const { drawPicture } = await import('./draw.ts');

parentPort.on('message', (job) => {
  try {
    const drawn = drawPicture(job);
    // Handed over, not copied; a small file may sit in a shared pool, which is not its own to hand.
    const own =
      drawn.byteOffset === 0 && drawn.byteLength === drawn.buffer.byteLength
        ? drawn
        : new Uint8Array(drawn);
    parentPort.postMessage({ bytes: own }, [own.buffer]);
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
