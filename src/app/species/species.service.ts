import { Injectable, inject } from '@angular/core';

import { SPECIES_DOCUMENT, parseSpeciesCatalogue } from './species-catalogue';
import { SpeciesCountItem } from '../core/model/species-count-item';
import { SpeciesItem } from './species-item';

/** The fixed catalogue of target species. Items are shared: callers treat them as read-only. */
@Injectable({ providedIn: 'root' })
export class SpeciesService {
  private readonly species: readonly SpeciesItem[] = parseSpeciesCatalogue(inject(SPECIES_DOCUMENT));

  getAllSpecies(): SpeciesItem[] {
    return [...this.species];
  }

  getSpeciesCountList(): SpeciesCountItem[] {
    return this.species.map(({ id, name }) => ({ id, name, count: 0, visible: true }));
  }

  /** Substring match on lower-cased name or genera; the term is used as given. */
  getSpeciesBySearchTerm(term: string): SpeciesItem[] {
    return this.species.filter((s) => s.name.toLowerCase().includes(term) || s.genera.toLowerCase().includes(term));
  }

  getSpeciesById(id: string): SpeciesItem | undefined {
    return this.species.find((s) => s.id === id);
  }

  /** "other" gives every species; any other value the unrestricted ones plus those listing it. */
  getSpeciesByCountry(country?: string | null): SpeciesItem[] {
    if (country === 'other') {
      return [...this.species];
    }
    return this.species.filter((s) => !s.countries || (country != null && s.countries.includes(country)));
  }
}
