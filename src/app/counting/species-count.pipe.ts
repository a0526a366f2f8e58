import { Pipe, PipeTransform } from '@angular/core';

import { countSpeciesSeen } from '../core/model/count-summary';

/** The number of species seen in a species list: the entries whose tally is above 0. */
@Pipe({ name: 'speciesCount' })
export class SpeciesCountPipe implements PipeTransform {
  transform(species: readonly { count: number }[] | null | undefined): number {
    return countSpeciesSeen(species);
  }
}
