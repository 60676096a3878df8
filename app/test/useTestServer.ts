import { config } from '@/config';

import { startTestServer, type Responder, type TestServer } from './httpServer';

/** Points the app's settings at a fresh local server for the tests of one file. */
export function useTestServer(respond?: Responder): { current: TestServer } {
  const holder = {} as { current: TestServer };
  const original = config.baseUrl;
  beforeAll(async () => {
    holder.current = await startTestServer(respond);
    config.baseUrl = holder.current.origin;
  });
  beforeEach(() => {
    holder.current.requests.length = 0;
    if (respond) holder.current.respondWith(respond);
  });
  afterAll(async () => {
    config.baseUrl = original;
    await holder.current.close();
  });
  return holder;
}
