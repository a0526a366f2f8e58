import { InjectionToken } from '@angular/core';

import speciesDocument from '../../assets/data/species.json';
import { SpeciesItem } from './species-item';

/** The raw species data document, bundled with the catalogue code so it works offline. */
export const SPECIES_DOCUMENT = new InjectionToken<unknown>('SPECIES_DOCUMENT', {
  providedIn: 'root',
  factory: () => speciesDocument,
});

type Dict = Record<string, unknown>;

const isDict = (value: unknown): value is Dict => typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/**
 * Reads the species data document into catalogue items, keeping document order.
 * A document that is not a list gives an empty catalogue; an entry without a text
 * `id` and `name` is dropped; other missing or mistyped fields become empty values,
 * so one damaged entry never takes a screen down.
 */
export function parseSpeciesCatalogue(document: unknown): SpeciesItem[] {
  if (!Array.isArray(document)) {
    console.warn('parseSpeciesCatalogue(): the species document is not a list');
    return [];
  }
  const items: SpeciesItem[] = [];
  document.forEach((entry, position) => {
    if (!isDict(entry) || !text(entry['id']) || !text(entry['name'])) {
      console.warn(`parseSpeciesCatalogue(): dropped malformed entry at position ${position}`);
      return;
    }
    const data = isDict(entry['data']) ? entry['data'] : {};
    const item: SpeciesItem = {
      id: text(entry['id']),
      name: text(entry['name']),
      genera: text(entry['genera']),
      thumbnail: text(entry['thumbnail']),
      data: {
        gallery: texts(data['gallery']),
        distributionTopoImage: text(data['distributionTopoImage']),
        description: texts(data['description']),
        distribution: texts(data['distribution']),
      },
    };
    if (Array.isArray(entry['countries'])) {
      item.countries = texts(entry['countries']);
    }
    items.push(item);
  });
  return items;
}
