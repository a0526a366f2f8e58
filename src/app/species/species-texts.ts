import { currentLanguage } from '../core/i18n/current-language';
import { SPECIES_TEXTS, SpeciesTexts } from '../core/i18n/texts/species';
import { SpeciesItem } from './species-item';

type SpeciesText = SpeciesTexts[keyof SpeciesTexts];

/** The current language's texts of one species, where it has a translation (English is the catalogue's own). */
function translation(id: string): SpeciesText | undefined {
  const table: Readonly<Record<string, SpeciesText | undefined>> | undefined = SPECIES_TEXTS[currentLanguage()];
  return table && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
}

/**
 * A species as the current language shows it: its common name, description and distribution translated, the rest
 * (id, scientific name, pictures) as the catalogue has them. The catalogue's item itself stays English: a count
 * keeps the catalogue's name, whatever the language it was made in.
 */
export function localisedSpecies(item: SpeciesItem): SpeciesItem {
  const text = translation(item.id);
  if (!text) return item;
  return {
    ...item,
    name: text.name,
    data: { ...item.data, description: [...text.description], distribution: [...text.distribution] },
  };
}

/** The common name of a species in the current language; `name` (the catalogue's, or a count's) where there is none. */
export function speciesName(id: string, name: string): string {
  return translation(id)?.name ?? name;
}

/**
 * Whether a species answers a lower-cased search term in the language on show: its common name in that language,
 * or (as the catalogue searches) its English name or its scientific name.
 */
export function speciesMatches(item: SpeciesItem, term: string): boolean {
  return [speciesName(item.id, item.name), item.name, item.genera].some((text) => text.toLowerCase().includes(term));
}
