/** A phone's bundle is one file: there is no shared chunk to fetch, and no part to hold. */
export function holdPartsWhileReading(): () => void {
  return () => undefined;
}
