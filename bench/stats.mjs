/**
 * Takes measured numbers to a median and to printable text; an even count averages the middle two,
 * and `ratio` without a positive floor gives 'n/a'.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => `${value.toFixed(0)} ms`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ratio = (value, floor) => (floor > 0 ? `${(value / floor).toFixed(2)}×` : 'n/a');
