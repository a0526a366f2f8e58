/** A count as a short label: 999, 1.2k, 12k, 1.2M. */
export function abbreviateCount(count: number): string {
  const short = (value: number, unit: string) => `${Number(value.toFixed(value < 10 ? 1 : 0))}${unit}`;
  if (count < 1000) return String(count);
  if (count < 999_500) return short(count / 1000, 'k');
  return short(count / 1_000_000, 'M');
}
