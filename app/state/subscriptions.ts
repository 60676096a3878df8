import {
  deleteTeamSubscription,
  isSubscription,
  postTeamSubscription,
  type NotificationSubscription,
} from '@/api/subscriptions';

import {
  createSerialQueue,
  getAsyncStorage,
  NOTIFICATION_SUBSCRIPTIONS_KEY,
  saveAsyncStorage,
} from './storage';

type Id = string | number;

/**
 * Every update of the stored list, including its request, runs after the one before it: two quick
 * taps then never rewrite the list from the same old copy, and a removal started right after an
 * addition finds the subscription that addition stored.
 */
const serially = createSerialQueue();

/** Nothing stored, or anything that is not a list of subscriptions, counts as none. */
export async function getStoredSubscriptions(): Promise<NotificationSubscription[]> {
  const stored = await getAsyncStorage<unknown>(NOTIFICATION_SUBSCRIPTIONS_KEY);
  return Array.isArray(stored) ? stored.filter(isSubscription) : [];
}

/** `oneSignalPlayerId` is absent until the push service has reported it. */
export function addTeamSubscription(
  teamId: Id,
  oneSignalPlayerId: string | null | undefined,
): Promise<void> {
  return serially(async () => {
    const subscription = await postTeamSubscription(teamId, oneSignalPlayerId);
    const stored = await getStoredSubscriptions();
    await saveAsyncStorage(NOTIFICATION_SUBSCRIPTIONS_KEY, [...stored, subscription]);
  });
}

export class NoSubscriptionError extends Error {
  constructor(teamId: Id) {
    super(`No notification subscription is stored for team ${teamId}`);
    this.name = 'NoSubscriptionError';
  }
}

/** The push identity is not part of the removal; it is taken only to mirror the addition. */
export function removeTeamSubscription(
  teamId: Id,
  _oneSignalPlayerId?: string | null,
): Promise<void> {
  return serially(async () => {
    const stored = await getStoredSubscriptions();
    const entry = stored.find((subscription) => String(subscription.teamId) === String(teamId));
    if (!entry) throw new NoSubscriptionError(teamId);
    await deleteTeamSubscription(teamId, entry.id);
    await saveAsyncStorage(
      NOTIFICATION_SUBSCRIPTIONS_KEY,
      stored.filter((subscription) => subscription !== entry),
    );
  });
}
