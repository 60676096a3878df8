import { exposeForBrowserTests } from './browserHooks';
import type { PushPort } from './push.types';
import { createPushEmitter } from './pushEmitter';

// A browser has no push service of ours; browser tests deliver "ids" and "opened" by hand.
const emitter = createPushEmitter();
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  exposeForBrowserTests('push', {
    ids: (userId: string) => emitter.emit('ids', { userId }),
    open: (additionalData?: Record<string, unknown>) => emitter.emit('opened', { additionalData }),
  });
}

export const push: PushPort = emitter;
