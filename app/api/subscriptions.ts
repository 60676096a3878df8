import { baseAPI } from './client';
import { checked, documentOf, id, record, resource } from './schema';
import { teamPath } from './teams.schema';

/** What the server made; the app keeps one per subscribed team. */
export interface NotificationSubscription {
  /** Used in the removal path. */
  id: string | number;
  teamId: string | number;
}

/**
 * What the server answers and what the app keeps of it, checked alike: an entry without both ids,
 * or with one that is no id, could never be removed.
 */
export const notificationSubscription = record<NotificationSubscription>({ id, teamId: id });

const createdDocument = documentOf(resource(notificationSubscription));

type Id = string | number;

export function isSubscription(value: unknown): value is NotificationSubscription {
  return notificationSubscription.read(value).ok;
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
