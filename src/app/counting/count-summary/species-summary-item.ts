import { SpeciesItem } from '../../species/species-item';

/** One species row of the count summary. */
export interface SpeciesSummaryItem {
  id: string;
  name: string;
  genera: string;
  thumbnail: string;
  count: number;
}

/**
 * The rows for a count's species list: the catalogue species that occur in it, in catalogue order, each
 * with its tally. Ids the catalogue does not know are dropped; an empty list gives no rows.
 */
export function getSpeciesCountSummaryFrom(
  counts: readonly { id: string; count: number }[],
  catalogue: readonly SpeciesItem[],
): SpeciesSummaryItem[] {
  if (counts.length === 0) {
    return [];
  }
  const tallies = new Map<string, number>();
  for (const entry of counts) {
    if (entry && typeof entry.id === 'string' && !tallies.has(entry.id)) {
      tallies.set(entry.id, Number(entry.count) || 0);
    }
  }
  return catalogue
    .filter((species) => tallies.has(species.id))
    .map(({ id, name, genera, thumbnail }) => ({ id, name, genera, thumbnail, count: tallies.get(id)! }));
}
