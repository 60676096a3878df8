import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

import type { DrawJob } from './draw.ts';

/** Every drawing thread is busy and the line of pictures waiting for one is full. */
export class PoolBusy extends Error {
  constructor() {
    super('Every drawing thread is busy');
    this.name = 'PoolBusy';
  }
}

export interface PoolOptions {
  /** Drawing threads at most; they start when the first pictures are asked for. */
  threads?: number;
  /** Pictures that may wait for a thread; one more is refused, so waiting never grows unbounded. */
  queue?: number;
}

/**
 * A large picture takes up to a second of arithmetic, and on the event loop every request would
 * wait for it, so pictures are drawn on threads of their own. A couple of them leave the event
 * loop a core of its own.
 */
export const DEFAULT_THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
/** A few screens' worth of new pictures; each waiting one holds a few numbers, not its pixels. */
export const DEFAULT_QUEUE = 64;

interface Pending {
  job: DrawJob;
  resolve: (bytes: Buffer) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  current: Pending | undefined;
}

type Reply = { bytes: Uint8Array; error?: undefined } | { error: string };

const ENTRY = new URL('./drawWorker.mjs', import.meta.url);

export class DrawPool {
  private readonly threads: Thread[] = [];
  private readonly waiting: Pending[] = [];
  private closed = false;
  private readonly size: number;
  private readonly bound: number;

  constructor(options: PoolOptions = {}) {
    this.size = Math.max(1, options.threads ?? DEFAULT_THREADS);
    this.bound = Math.max(0, options.queue ?? DEFAULT_QUEUE);
  }

  /** The picture's bytes; `PoolBusy` at once when the line is full. */
  draw(job: DrawJob): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('The drawing threads are stopped'));
    const idle = this.threads.find((t) => t.current === undefined);
    if (!idle && this.threads.length >= this.size && this.waiting.length >= this.bound)
      return Promise.reject(new PoolBusy());
    return new Promise<Buffer>((resolve, reject) => {
      const pending = { job, resolve, reject };
      const thread = idle ?? (this.threads.length < this.size ? this.start() : undefined);
      if (thread) this.run(thread, pending);
      else this.waiting.push(pending);
    });
  }

  /** Refuses what waits and stops every thread, so nothing holds the process open. */
  async close(): Promise<void> {
    this.closed = true;
    const stopped = new Error('The drawing threads are stopped');
    for (const pending of this.waiting.splice(0)) pending.reject(stopped);
    const threads = this.threads.splice(0);
    for (const t of threads) t.current?.reject(stopped);
    await Promise.all(threads.map((t) => t.worker.terminate()));
  }

  private start(): Thread {
    // No loaders from this process: the entry registers what it needs itself, the same way under
    // tsx's command, `node --import tsx` and the test runner.
    const worker = new Worker(ENTRY, { execArgv: [] });
    const thread: Thread = { worker, current: undefined };
    worker.on('message', (reply: Reply) => {
      const done = thread.current;
      thread.current = undefined;
      if (reply.error !== undefined) done?.reject(new Error(reply.error));
      else
        done?.resolve(
          Buffer.from(reply.bytes.buffer, reply.bytes.byteOffset, reply.bytes.byteLength),
        );
      this.next(thread);
    });
    const lost = (error: Error) => {
      const index = this.threads.indexOf(thread);
      if (index < 0) return;
      this.threads.splice(index, 1);
      thread.current?.reject(error);
      thread.current = undefined;
      // What waited for a thread gets a new one.
      const pending = this.waiting.shift();
      if (pending && !this.closed) this.run(this.start(), pending);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`A drawing thread stopped with code ${code}`)));
    this.threads.push(thread);
    return thread;
  }

  private run(thread: Thread, pending: Pending): void {
    thread.current = pending;
    // A thread at work keeps the process alive until its picture is back; an idle one does not.
    thread.worker.ref();
    thread.worker.postMessage(pending.job);
  }

  private next(thread: Thread): void {
    const pending = this.waiting.shift();
    if (pending) this.run(thread, pending);
    else thread.worker.unref();
  }
}
