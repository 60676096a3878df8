/** Orders texts by code unit, the same on every machine (no locale), so answers stay identical. */
export const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
