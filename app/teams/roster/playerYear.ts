const YEAR_LABELS: Readonly<Record<number, string>> = {
  12: 'Sr',
  11: 'Jr',
  10: 'So',
  9: 'Fr',
  8: '8th',
  7: '7th',
  6: '6th',
};

/** The school-year label of a grade; anything but a whole grade from 6 to 12 reads "-". */
export function playerYear(year: unknown): string {
  return (typeof year === 'number' && YEAR_LABELS[year]) || '-';
}
