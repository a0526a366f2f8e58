import { Injectable } from '@angular/core';

import { config } from '../core/config/config';
import { HabitatOption } from '../core/config/app-config';
import { HabitatChoice } from '../core/model/habitat-choice';
import { HabitatItem } from './habitat-item';

/** The habitats a count can be made in, as configured. */
@Injectable({ providedIn: 'root' })
export class HabitatsService {
  /** Fresh items, one per configured habitat in configured order, none selected. */
  getHabitats(): HabitatItem[] {
    return config.survey.data.habitats.map((habitat) => ({ ...habitat, selected: false, location: undefined }));
  }

  getHabitatById(id: string | null | undefined): HabitatOption | undefined {
    const habitat = config.survey.data.habitats.find((h) => h.id === id);
    return habitat ? { ...habitat } : undefined;
  }

  parseHabitatAsChosen(item: HabitatItem): HabitatChoice {
    return { id: item.id, location: item.location };
  }
}
