import { Pipe, PipeTransform } from '@angular/core';

import { sumCounts } from '../core/model/count-summary';

/** The number of butterflies in a species list: the total of its tallies. */
@Pipe({ name: 'count' })
export class CountPipe implements PipeTransform {
  transform(species: readonly { count: number }[] | null | undefined): number {
    return sumCounts(species);
  }
}
