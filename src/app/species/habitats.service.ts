import { Injectable } from '@angular/core';

import { config } from '../core/config/config';
import { HabitatOption } from '../core/config/app-config';
import { CONFIG_TEXTS } from '../core/i18n/texts/config';
import { textsNow } from '../core/i18n/translations';
import { HabitatChoice } from '../core/model/habitat-choice';
import { HabitatItem } from './habitat-item';

/** A configured habitat with its name and place-name hint in the language on show. */
function localised(habitat: HabitatOption): HabitatOption {
  const texts: Readonly<Record<string, Pick<HabitatOption, 'name' | 'locationPlaceholder'> | undefined>> =
    textsNow(CONFIG_TEXTS).habitats;
  const own = Object.prototype.hasOwnProperty.call(texts, habitat.id) ? texts[habitat.id] : undefined;
  return { ...habitat, ...own };
}

/** The habitats a count can be made in, as configured; their texts in the language on show when asked for. */
@Injectable({ providedIn: 'root' })
export class HabitatsService {
  /** Fresh items, one per configured habitat in configured order, none selected. */
  getHabitats(): HabitatItem[] {
    return config.survey.data.habitats.map((habitat) => ({
      ...localised(habitat),
      selected: false,
      location: undefined,
    }));
  }

  getHabitatById(id: string | null | undefined): HabitatOption | undefined {
    const habitat = config.survey.data.habitats.find((h) => h.id === id);
    return habitat ? localised(habitat) : undefined;
  }

  parseHabitatAsChosen(item: HabitatItem): HabitatChoice {
    return { id: item.id, location: item.location };
  }
}
