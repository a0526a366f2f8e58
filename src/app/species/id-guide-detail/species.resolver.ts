import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';

import { SpeciesItem } from '../species-item';
import { SpeciesService } from '../species.service';

/** Looks up the species of the route's `id`; null when the catalogue does not know it. */
@Injectable({ providedIn: 'root' })
export class SpeciesResolver implements Resolve<SpeciesItem | null> {
  private readonly species = inject(SpeciesService);

  resolve(route: ActivatedRouteSnapshot): SpeciesItem | null {
    return this.species.getSpeciesById(route.paramMap.get('id') ?? '') ?? null;
  }
}
