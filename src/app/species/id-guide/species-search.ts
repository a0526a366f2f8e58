import { SpeciesItem } from '../species-item';

/**
 * The ids of the cards to show for the search field's text, or null to show every card.
 * The text is lower-cased, nothing else: surrounding spaces are part of the term.
 */
export function visibleSpeciesIds(
  text: string | null | undefined,
  search: (term: string) => SpeciesItem[],
): ReadonlySet<string> | null {
  const term = (text ?? '').toLowerCase();
  if (term === '') {
    return null;
  }
  return new Set(search(term).map((s) => s.id));
}
