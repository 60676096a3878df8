import {
  createSerialQueue,
  getAsyncStorage,
  NOTIFICATION_SUBSCRIPTIONS_KEY,
  saveAsyncStorage,
} from '@/state/storage';

import { baseAPI } from './client';
import { checked, documentOf, id, record, resource } from './schema';
import { teamPath } from './teams';

/** What the server made; the app keeps one per subscribed team. */
export interface NotificationSubscription {
  /** Used in the removal path. */
  id: string | number;
  teamId: string | number;
}

// Storing an answer without the subscription's ids would leave an entry that can never be removed.
const createdDocument = documentOf(resource(record<NotificationSubscription>({ id, teamId: id })));

type Id = string | number;

/**
 * Every update of the stored list, including its request, runs after the one before it: two quick
 * taps then never rewrite the list from the same old copy, and a removal started right after an
 * addition finds the subscription that addition stored.
 */
const serially = createSerialQueue();

function isSubscription(value: unknown): value is NotificationSubscription {
  if (value === null || typeof value !== 'object') return false;
  const { id, teamId } = value as Partial<NotificationSubscription>;
  return id !== undefined && id !== null && teamId !== undefined && teamId !== null;
}

/** Nothing stored, or anything that is not a list of subscriptions, counts as none. */
export async function getStoredSubscriptions(): Promise<NotificationSubscription[]> {
  const stored = await getAsyncStorage<unknown>(NOTIFICATION_SUBSCRIPTIONS_KEY);
  return Array.isArray(stored) ? stored.filter(isSubscription) : [];
}

function subscriptionsPath(teamId: Id): string {
  return `${teamPath(teamId)}/notification_subscriptions`;
}

/** `oneSignalPlayerId` is absent until the push service has reported it; it is then sent as null. */
export function addTeamSubscription(
  teamId: Id,
  oneSignalPlayerId: string | null | undefined,
): Promise<void> {
  return serially(async () => {
    const answer = await baseAPI.request('post', subscriptionsPath(teamId), {
      data: { notification_subscription: { player_id: oneSignalPlayerId ?? null } },
    });
    const subscription = checked(answer, createdDocument).document.data.attributes;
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
    await baseAPI.request(
      'delete',
      `${subscriptionsPath(teamId)}/${encodeURIComponent(String(entry.id))}`,
    );
    await saveAsyncStorage(
      NOTIFICATION_SUBSCRIPTIONS_KEY,
      stored.filter((subscription) => subscription !== entry),
    );
  });
}
