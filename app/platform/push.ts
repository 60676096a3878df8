import type { PushPort } from './push.types';
import { createPushEmitter } from './pushEmitter';

// Phones get no identity and no messages until the push SDK is wired in.
export const push: PushPort = createPushEmitter();
