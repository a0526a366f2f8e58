import { InjectionToken } from '@angular/core';

import { isRecord } from '../core/model/is-record';
import speciesDocument from '../../assets/data/species.json';
import { SpeciesItem } from './species-item';

/** The raw species data document, bundled with the catalogue code so it works offline. */
export const SPECIES_DOCUMENT = new InjectionToken<unknown>('SPECIES_DOCUMENT', {
  providedIn: 'root',
  factory: () => speciesDocument,
});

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
    if (!isRecord(entry) || !text(entry['id']) || !text(entry['name'])) {
      console.warn(`parseSpeciesCatalogue(): dropped malformed entry at position ${position}`);
      return;
    }
    const data = isRecord(entry['data']) ? entry['data'] : {};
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
