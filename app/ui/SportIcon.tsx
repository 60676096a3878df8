import { queryOptions, useQuery } from '@tanstack/react-query';
import { memo, Suspense } from 'react';
import type { XmlProps } from 'react-native-svg';

import type { Sport } from '@/api/sports';
import { config } from '@/config';
import { getSportIcon } from '@/state/sports';

import { ErrorBoundary } from './ErrorBoundary';
import { Icon } from './Icon';
import { lazyWithRetry } from './lazyWithRetry';

// The vector picture library is large and only favourites draw with it: it is fetched when a
// sport's own picture is first needed, and until then (or if it cannot be had) the font icon shows.
const SvgXml = lazyWithRetry<XmlProps>(
  () => import('react-native-svg').then((module) => ({ default: module.SvgXml })),
  'svg',
);

/**
 * The picture at `address` as SVG text. It is no API document, so it comes by a plain fetch,
 * given up when no card wants it any more or when the time limit passes.
 */
async function fetchPicture(address: string, signal: AbortSignal): Promise<string> {
  const controller = new AbortController();
  const giveUp = () => controller.abort();
  const timer = setTimeout(giveUp, config.requestTimeoutMs);
  if (signal.aborted) giveUp();
  else signal.addEventListener('abort', giveUp);
  try {
    const answer = await fetch(address, { signal: controller.signal });
    if (!answer.ok) throw new Error(`No picture at ${address}`);
    return await answer.text();
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', giveUp);
  }
}

/** Every card of a sport draws the same picture: it is fetched once, and again after a failure. */
export function sportPictureQuery(address: string) {
  return queryOptions({
    queryKey: ['sportPicture', address] as const,
    queryFn: ({ signal }) => fetchPicture(address, signal),
    // A sport's picture does not change while the app runs.
    staleTime: Infinity,
    // It takes the font icon's place at the font icon's size: nothing moves when it arrives.
    meta: { animate: false },
  });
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
  const address = sport?.attributes.iconUrl || undefined;
  const { data: xml } = useQuery({
    ...sportPictureQuery(address ?? ''),
    enabled: address !== undefined,
  });
  const fontIcon = (
    <Icon name={getSportIcon(sportId)} solid size={size} color={color} testID="sport-font-icon" />
  );
  // Until the picture is here, and when it cannot be had or drawn, the font icon stands in.
  if (address === undefined || !xml) return fontIcon;
  return (
    <ErrorBoundary fallback={fontIcon}>
      <Suspense fallback={fontIcon}>
        <SvgXml
          xml={tinted(xml, color)}
          width={size}
          height={size}
          aria-hidden
          testID="sport-picture"
        />
      </Suspense>
    </ErrorBoundary>
  );
});
