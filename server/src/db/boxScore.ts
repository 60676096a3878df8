/**
 * Packed box scores. A game side's figures are stored as 32-bit integers in thousandths, one
 * column per stat type of the sport (in id order), so thousands of box scores load without
 * building and parsing text. A column without a value holds MISSING.
 *
 * Team values:   [v1 … vK]          (also a team's or a player's season values)
 * Player values: [playerId, v1 … vK] per player
 */
export const MISSING = -0x80000000;
const SCALE = 1000;

export function encodeValue(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? MISSING : Math.round(value * SCALE);
}

function ints(blob: Uint8Array): Int32Array {
  // Copy so the view is aligned whatever offset the driver's buffer has.
  const copy = new Uint8Array(blob.byteLength);
  copy.set(blob);
  return new Int32Array(copy.buffer, 0, copy.byteLength >> 2);
}

export function packed(values: Int32Array): Buffer {
  return Buffer.from(values.buffer, values.byteOffset, values.byteLength);
}

/** Stat type id to value, for one team side or one season line. */
export function decodeTeamValues(
  blob: Uint8Array,
  typeIds: readonly number[],
): Map<number, number> {
  const data = ints(blob);
  const out = new Map<number, number>();
  typeIds.forEach((id, i) => {
    const v = data[i];
    if (v !== undefined && v !== MISSING) out.set(id, v / SCALE);
  });
  return out;
}

/** Player id to (stat type id to value), players in stored order. */
export function decodePlayerValues(
  blob: Uint8Array,
  typeIds: readonly number[],
): Map<number, Map<number, number>> {
  const data = ints(blob);
  const width = typeIds.length + 1;
  const out = new Map<number, Map<number, number>>();
  for (let row = 0; row + width <= data.length; row += width) {
    const values = new Map<number, number>();
    for (let i = 0; i < typeIds.length; i++) {
      const v = data[row + 1 + i] as number;
      if (v !== MISSING) values.set(typeIds[i] as number, v / SCALE);
    }
    out.set(data[row] as number, values);
  }
  return out;
}
