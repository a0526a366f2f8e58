import { SpeciesCountItem } from '../../core/model/species-count-item';

/**
 * Whether `given` brings anything new: at least one of its entries, as JSON text, matches no entry of
 * `held`. The wizard's echo of the control's own report is therefore no difference.
 */
export function hasDifference(given: readonly SpeciesCountItem[], held: readonly SpeciesCountItem[]): boolean {
  const known = new Set(held.map((item) => JSON.stringify(item)));
  return given.some((item) => !known.has(JSON.stringify(item)));
}

/**
 * The list with every tally of a species outside `shown` set to 0. The same list comes back when no tally
 * changes, so a caller can tell whether there is anything to report.
 */
export function zeroHiddenTallies(
  list: readonly SpeciesCountItem[],
  shown: ReadonlySet<string>,
): readonly SpeciesCountItem[] {
  if (list.every((item) => item.count === 0 || shown.has(item.id))) {
    return list;
  }
  return list.map((item) => (item.count === 0 || shown.has(item.id) ? item : { ...item, count: 0 }));
}
