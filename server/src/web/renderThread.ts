import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { SHARE_ENV, Worker } from 'node:worker_threads';

import type { PageRenderer, RenderedPage } from './pageRenderer.ts';
import { RENDERER_PATH } from './pageRenderer.ts';
import type { StartChoices } from './startCookie.ts';

const ENTRY = new URL('./renderWorker.mjs', import.meta.url);

export interface RenderThreadOptions {
  /** The results service the answers are read from, asked at each draw. */
  baseUrl: () => string;
  /** The server's clock. */
  clock: () => { nowMs: number; runs: boolean };
}

interface Reply {
  id: number;
  page?: RenderedPage;
  error?: string;
}

/**
 * The app's server copy on a thread of its own: a draw is tens of milliseconds of work that
 * would otherwise hold every other request on the event loop. The thread starts with the server
 * and is started again at the next draw if it dies. It shares the process's environment, because the time
 * zone a page is drawn in is set there (the server's own code reckons in fixed offsets, never in
 * the process's zone). Undefined when the export has no server copy.
 */
export function renderThread(
  staticDir: string,
  options: RenderThreadOptions,
): (PageRenderer & { close(): Promise<void> }) | undefined {
  if (!existsSync(join(staticDir, RENDERER_PATH))) return undefined;
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, { resolve(page: RenderedPage): void; reject(e: Error): void }>();

  function failAll(error: Error) {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  }

  function thread(): Worker {
    if (worker) return worker;
    const started = new Worker(ENTRY, {
      execArgv: [],
      env: SHARE_ENV,
      workerData: { staticDir, clock: options.clock() },
    });
    started.on('message', ({ id, page, error }: Reply) => {
      const waiting = pending.get(id);
      pending.delete(id);
      if (!waiting) return;
      if (page) waiting.resolve(page);
      else waiting.reject(new Error(error ?? 'the draw gave nothing'));
    });
    const lost = (error: Error) => {
      if (worker === started) worker = undefined;
      failAll(error);
    };
    started.on('error', lost);
    started.on('exit', (code) => lost(new Error(`the drawing thread stopped (${code})`)));
    // The thread never keeps the server running by itself.
    started.unref();
    worker = started;
    return started;
  }

  // Started now: loading the copy takes a moment the first visitor should not wait for.
  thread();
  return {
    render(address: string, choices: StartChoices, budgetMs: number) {
      const id = (nextId += 1);
      const { nowMs, runs } = options.clock();
      return new Promise<RenderedPage>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        thread().postMessage({
          id,
          address,
          choices,
          budgetMs,
          nowMs,
          runs,
          baseUrl: options.baseUrl(),
        });
      });
    },
    async close() {
      const stopping = worker;
      worker = undefined;
      failAll(new Error('the drawing thread is stopped'));
      await stopping?.terminate();
    },
  };
}
