import { memo, useState } from 'react';
import { SvgUri } from 'react-native-svg';

import type { Sport } from '@/api/sports';
import { getSportIcon } from '@/state/sports';

import { Icon } from './Icon';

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
  if (address && failed !== address) {
    return (
      <SvgUri
        uri={address}
        width={size}
        height={size}
        fill={color}
        onError={() => setFailed(address)}
        aria-hidden
      />
    );
  }
  return <Icon name={getSportIcon(sportId)} solid size={size} color={color} />;
});
