import { memo, Suspense } from 'react';
import type { XmlProps } from 'react-native-svg';

import type { Sport } from '@/api/sports';
import { useFetched } from '@/state/load';
import { getSportIcon } from '@/state/sports';

import { ErrorBoundary } from './ErrorBoundary';
import { Icon } from './Icon';
import { lazyWithRetry } from './lazyWithRetry';

// The vector picture library is large and only favourites draw with it: it is fetched when a
// sport's own picture is first needed, and until then (or if it cannot be had) the font icon shows.
const SvgXml = lazyWithRetry<XmlProps>(() =>
  import('react-native-svg').then((module) => ({ default: module.SvgXml })),
);

// Every card of a sport draws the same picture: it is fetched once, and again only after a failure.
const pictures = new Map<string, Promise<string>>();

function fetchPicture(address: string): Promise<string> {
  let picture = pictures.get(address);
  if (!picture) {
    picture = fetch(address).then((answer) => {
      if (!answer.ok) throw new Error(`No picture at ${address}`);
      return answer.text();
    });
    picture.catch(() => pictures.delete(address));
    pictures.set(address, picture);
  }
  return picture;
}

/** The picture in one colour: every painted fill takes it, as a font icon would. */
export function tinted(xml: string, color: string): string {
  return xml.replace(/fill="(?!none")[^"]*"/g, `fill="${color}"`);
}

export interface SportIconProps {
  /** The sport's record when the app has it; its `iconUrl` picture is preferred. */
  sport: Sport | undefined;
  sportId: string | number | null | undefined;
  size: number;
  color: string;
}

/** A sport's own picture from the server, filled with the given colour, else its font icon. */
export const SportIcon = memo(function SportIcon({ sport, sportId, size, color }: SportIconProps) {
  const address = sport?.attributes.iconUrl ?? undefined;
  const xml = useFetched(address, () => fetchPicture(address ?? ''));
  const fontIcon = <Icon name={getSportIcon(sportId)} solid size={size} color={color} />;
  // Until the picture is here, and when it cannot be had or drawn, the font icon stands in.
  if (!xml) return fontIcon;
  return (
    <ErrorBoundary fallback={fontIcon}>
      <Suspense fallback={fontIcon}>
        <SvgXml xml={tinted(xml, color)} width={size} height={size} aria-hidden />
      </Suspense>
    </ErrorBoundary>
  );
});
