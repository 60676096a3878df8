import { useState } from 'react';

import type { Game } from '@/api/games';
import { LiveAnnouncement } from '@/ui/LiveAnnouncement';

import { scoreUpdates } from './live';

/**
 * Tells a screen reader of every score that changes among `games` while they are on show. The
 * first draw says nothing; nor does an answer equal to the last, which the cache hands back as
 * the very same list.
 */
export function ScoreUpdates({ games }: { games: readonly Game[] }) {
  // The list of the last draw is kept as state, so a change is seen in the draw it arrives in.
  const [seen, setSeen] = useState(games);
  const [message, setMessage] = useState<string | undefined>(undefined);
  if (seen !== games) {
    setSeen(games);
    const update = scoreUpdates(seen, games);
    if (update) setMessage(update);
  }
  return <LiveAnnouncement message={message} />;
}
