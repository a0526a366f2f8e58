import { Signal } from '@angular/core';

import { MAPS_TEXTS, MapsTexts } from '../core/i18n/texts/maps';
import { texts } from '../core/i18n/translations';

/** The map screens' texts in the language on show, as a signal for a template. */
export const mapsTexts = (): Signal<MapsTexts> => texts(MAPS_TEXTS);
