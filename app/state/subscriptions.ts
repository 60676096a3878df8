import { ApiError, isPassingFailure } from '@/api/client';
import {
  deleteTeamSubscription,
  notificationSubscription,
  postTeamSubscription,
  type NotificationSubscription,
} from '@/api/subscriptions';

import {
  createSerialQueue,
  getAsyncStorage,
  NOTIFICATION_SUBSCRIPTIONS_KEY,
  saveAsyncStorage,
  UNANSWERED_SUBSCRIPTIONS_KEY,
} from './storage';

type Id = string | number;
type PlayerId = string | null | undefined;

/**
 * Every update of the stored list, including its request, runs after the one before it: two quick
 * taps then never rewrite the list from the same old copy, a removal started right after an
 * addition finds the subscription that addition stored, and a reconciliation never sends a
 * request for a team whose own toggle is still on its way.
 */
const serially = createSerialQueue();

/**
 * The stored list as the server's answers are read: a malformed entry is dropped, the rest kept.
 * The same subscription kept twice (the server answers the one there is when asked again) counts
 * once: removing the copy would remove the subscription itself.
 */
export function readStoredSubscriptions(value: unknown): NotificationSubscription[] {
  if (!Array.isArray(value)) return [];
  const byId = new Map<string, NotificationSubscription>();
  for (const entry of value) {
    const result = notificationSubscription.read(entry);
    if (result.ok) byId.set(String(result.value.id), result.value);
  }
  return [...byId.values()];
}

/** Nothing stored, or anything that is not a list of subscriptions, counts as none. */
export async function getStoredSubscriptions(): Promise<NotificationSubscription[]> {
  return readStoredSubscriptions(await getAsyncStorage<unknown>(NOTIFICATION_SUBSCRIPTIONS_KEY));
}

const sameTeam = (teamId: Id) => (subscription: NotificationSubscription) =>
  String(subscription.teamId) === String(teamId);

/** The teams whose subscription request went unanswered, as text ids. */
async function getUnanswered(): Promise<string[]> {
  const stored = await getAsyncStorage<unknown>(UNANSWERED_SUBSCRIPTIONS_KEY);
  if (!Array.isArray(stored)) return [];
  return stored.filter((teamId) => ['string', 'number'].includes(typeof teamId)).map(String);
}

async function markUnanswered(teamId: Id, unanswered: boolean): Promise<void> {
  const teams = await getUnanswered();
  const others = teams.filter((other) => other !== String(teamId));
  if (!unanswered && others.length === teams.length) return;
  await saveAsyncStorage(
    UNANSWERED_SUBSCRIPTIONS_KEY,
    unanswered ? [...others, String(teamId)] : others,
  );
}

/**
 * Only ever called from inside the queue. The request is noted as unanswered before it goes, so
 * an answer that never comes (no connection, the time limit, the app closed meanwhile) or cannot
 * be read leaves the note: the server may have made a subscription all the same. An error status
 * is the server's word that it made nothing. The same subscription answered again replaces its
 * stored copy.
 */
async function subscribe(
  teamId: Id,
  oneSignalPlayerId: PlayerId,
): Promise<NotificationSubscription> {
  await markUnanswered(teamId, true);
  let subscription: NotificationSubscription;
  try {
    subscription = await postTeamSubscription(teamId, oneSignalPlayerId);
  } catch (error) {
    if (error instanceof ApiError && error.kind === 'status') await markUnanswered(teamId, false);
    throw error;
  }
  const others = (await getStoredSubscriptions()).filter(
    (stored) => String(stored.id) !== String(subscription.id),
  );
  await saveAsyncStorage(NOTIFICATION_SUBSCRIPTIONS_KEY, [...others, subscription]);
  await markUnanswered(teamId, false);
  return subscription;
}

/**
 * Only ever called from inside the queue. A 404 means the server holds no such subscription (an
 * earlier removal reached it and its answer was lost): the entry goes, as after a removal.
 */
async function unsubscribe(entry: NotificationSubscription): Promise<void> {
  try {
    await deleteTeamSubscription(entry.teamId, entry.id);
  } catch (error) {
    if (!(error instanceof ApiError && error.status === 404)) throw error;
  }
  const stored = await getStoredSubscriptions();
  await saveAsyncStorage(
    NOTIFICATION_SUBSCRIPTIONS_KEY,
    stored.filter((subscription) => String(subscription.id) !== String(entry.id)),
  );
  await markUnanswered(entry.teamId, false);
}

/**
 * Only ever called from inside the queue. A team whose subscription request went unanswered may
 * have one on the server that nothing stored names. Asked again, the server answers the one it
 * holds for this phone (or makes one), which can then be removed by its id.
 */
async function unsubscribeUnanswered(teamId: Id, oneSignalPlayerId: PlayerId): Promise<void> {
  await unsubscribe(await subscribe(teamId, oneSignalPlayerId));
}

/** `oneSignalPlayerId` is absent until the push service has reported it. */
export function addTeamSubscription(teamId: Id, oneSignalPlayerId: PlayerId): Promise<void> {
  return serially(async () => {
    await subscribe(teamId, oneSignalPlayerId);
  });
}

export class NoSubscriptionError extends Error {
  constructor(teamId: Id) {
    super(`No notification subscription is stored for team ${teamId}`);
    this.name = 'NoSubscriptionError';
  }
}

/**
 * The push identity is not part of the removal itself; it is sent only to find a subscription
 * whose creation went unanswered.
 */
export function removeTeamSubscription(teamId: Id, oneSignalPlayerId?: PlayerId): Promise<void> {
  return serially(async () => {
    const entry = (await getStoredSubscriptions()).find(sameTeam(teamId));
    if (entry) return unsubscribe(entry);
    if ((await getUnanswered()).includes(String(teamId))) {
      return unsubscribeUnanswered(teamId, oneSignalPlayerId);
    }
    throw new NoSubscriptionError(teamId);
  });
}

/**
 * What a reconciliation has to do: subscribe every favourite team that has no stored subscription,
 * in the favourites' order; remove every stored one whose team is no longer a favourite; and find
 * and remove what an unanswered request may have made for a team that is no longer one. Teams are
 * told apart by id, so a team listed twice has one subscription; of two stored for one team the
 * later is kept, as the one the server confirmed last.
 */
export function subscriptionChanges(
  favorites: readonly { id: Id }[],
  stored: readonly NotificationSubscription[],
  unanswered: readonly string[] = [],
): { create: string[]; remove: NotificationSubscription[]; removeUnanswered: string[] } {
  const wanted = new Set(favorites.map((team) => String(team.id)));
  const kept = new Map<string, NotificationSubscription>();
  for (const subscription of stored) {
    if (wanted.has(String(subscription.teamId)))
      kept.set(String(subscription.teamId), subscription);
  }
  const storedTeams = new Set(stored.map((subscription) => String(subscription.teamId)));
  return {
    create: [...wanted].filter((teamId) => !kept.has(teamId)),
    remove: stored.filter((subscription) => kept.get(String(subscription.teamId)) !== subscription),
    removeUnanswered: [...new Set(unanswered)].filter(
      (teamId) => !wanted.has(teamId) && !storedTeams.has(teamId),
    ),
  };
}

/**
 * Brings the server's subscriptions and the stored list into line with the favourites, behind
 * every subscription change started before it. A request that fails is left for the next run; one
 * that gets no answer, or a 5xx, ends this run, since the rest would only wait out the same
 * unreachable server. Never fails: nothing about it is the user's to hear of.
 */
export function reconcileSubscriptions(
  favorites: readonly { id: Id }[],
  oneSignalPlayerId: PlayerId,
): Promise<void> {
  return serially(async () => {
    const { create, remove, removeUnanswered } = subscriptionChanges(
      favorites,
      await getStoredSubscriptions(),
      await getUnanswered(),
    );
    const steps = [
      // Following a team the user chose matters more than stopping one they left.
      ...create.map((teamId) => () => subscribe(teamId, oneSignalPlayerId)),
      ...remove.map((entry) => () => unsubscribe(entry)),
      ...removeUnanswered.map((teamId) => () => unsubscribeUnanswered(teamId, oneSignalPlayerId)),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        if (isPassingFailure(error)) return;
      }
    }
  }).catch(() => undefined);
}
