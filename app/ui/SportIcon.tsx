import { memo, Suspense, useState } from 'react';
import type { UriProps } from 'react-native-svg';

import type { Sport } from '@/api/sports';
import { getSportIcon } from '@/state/sports';

import { ErrorBoundary } from './ErrorBoundary';
import { Icon } from './Icon';
import { lazyWithRetry } from './lazyWithRetry';

// The vector picture library is large and only favourites draw with it: it is fetched when a
// sport's own picture is first needed, and until then (or if it cannot be had) the font icon shows.
const SvgUri = lazyWithRetry<UriProps>(() =>
  import('react-native-svg').then((module) => ({ default: module.SvgUri })),
);

export interface SportIconProps {
  /** The sport's record when the app has it; its `iconUrl` picture is preferred. */
  sport: Sport | undefined;
  sportId: string | number | null | undefined;
  size: number;
  color: string;
}

/** A sport's own picture from the server, filled with the given colour, else its font icon. */
export const SportIcon = memo(function SportIcon({ sport, sportId, size, color }: SportIconProps) {
  const address = sport?.attributes.iconUrl;
  // A picture that cannot be drawn gives way to the font icon rather than an empty square.
  const [failed, setFailed] = useState<string>();
  const fontIcon = <Icon name={getSportIcon(sportId)} solid size={size} color={color} />;
  if (!address || failed === address) return fontIcon;
  return (
    <ErrorBoundary fallback={fontIcon}>
      <Suspense fallback={fontIcon}>
        <SvgUri
          uri={address}
          width={size}
          height={size}
          fill={color}
          onError={() => setFailed(address)}
          aria-hidden
        />
      </Suspense>
    </ErrorBoundary>
  );
});
