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

export function isSubscription(value: unknown): value is NotificationSubscription {
  if (value === null || typeof value !== 'object') return false;
  const { id, teamId } = value as Partial<NotificationSubscription>;
  return id !== undefined && id !== null && teamId !== undefined && teamId !== null;
}

function subscriptionsPath(teamId: Id): string {
  return `${teamPath(teamId)}/notification_subscriptions`;
}

/**
 * Subscribes this device to a team's push messages and gives the subscription the server made.
 * `oneSignalPlayerId` is absent until the push service has reported it; it is then sent as null.
 */
export async function postTeamSubscription(
  teamId: Id,
  oneSignalPlayerId: string | null | undefined,
): Promise<NotificationSubscription> {
  const answer = await baseAPI.request('post', subscriptionsPath(teamId), {
    data: { notification_subscription: { player_id: oneSignalPlayerId ?? null } },
  });
  return checked(answer, createdDocument).document.data.attributes;
}

export async function deleteTeamSubscription(teamId: Id, subscriptionId: Id): Promise<void> {
  await baseAPI.request(
    'delete',
    `${subscriptionsPath(teamId)}/${encodeURIComponent(String(subscriptionId))}`,
  );
}
