/** Anything a statistic can arrive as; everything that is not a usable number shows "-". */
export type RoundableValue = number | string | null | undefined;

/**
 * Rounds half away from zero on the decimal digits as written, so 12.45 gives 12.5 and 0.15
 * gives 0.2 (binary `toFixed` alone would give 12.4 and 0.1).
 */
function roundHalfAwayFromZero(value: number, decimals: number): number {
  const magnitude = Math.abs(value);
  const shifted = Number(`${magnitude}e${decimals}`);
  const rounded = Number.isFinite(shifted)
    ? Number(`${Math.round(shifted)}e-${decimals}`)
    : magnitude;
  // Exponent texts such as "1e+21e1" do not parse; such numbers have no decimals to round.
  const result = Number.isNaN(rounded) ? magnitude : rounded;
  return value < 0 ? -result : result;
}

/**
 * The number format of every statistic in the app. A text is read as a whole number from its
 * start ("12.7" is 12); a number is written with `decimals` decimals (1 when not given), and a
 * single trailing ".0" is dropped. Anything that yields no number shows "-" rather than "NaN".
 */
export function roundNumber(value: RoundableValue, decimals?: number): string {
  if (value === null || value === undefined || value === '-') return '-';
  let number: number;
  if (typeof value === 'string') number = parseInt(value, 10);
  else if (typeof value === 'number') number = value;
  else return '-';
  if (!Number.isFinite(number)) return '-';

  const places =
    decimals !== undefined && Number.isFinite(decimals) && decimals >= 1
      ? Math.min(Math.floor(decimals), 20)
      : 1;
  const rounded = roundHalfAwayFromZero(number, places);
  // "-0.0" would be a strange thing to read under a statistic.
  const fixed = (rounded === 0 ? 0 : rounded).toFixed(places);
  const [whole, fraction] = fixed.split('.');
  return fraction === '0' ? (whole ?? fixed) : fixed;
}
