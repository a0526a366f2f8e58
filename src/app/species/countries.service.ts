import { Injectable } from '@angular/core';

import { config } from '../core/config/config';
import { CONFIG_TEXTS } from '../core/i18n/texts/config';
import { textsNow } from '../core/i18n/translations';
import { CountryOption } from '../core/config/app-config';

/** A configured country named in the language on show. */
function localised(country: CountryOption): CountryOption {
  const names: Readonly<Record<string, string | undefined>> = textsNow(CONFIG_TEXTS).countries;
  return {
    ...country,
    name: (Object.prototype.hasOwnProperty.call(names, country.id) && names[country.id]) || country.name,
  };
}

/** The countries a count can be made in, as configured; named in the language on show when asked for. */
@Injectable({ providedIn: 'root' })
export class CountriesService {
  /** A copy of the configured list, in configured order. */
  getCountries(): CountryOption[] {
    return config.survey.data.countries.map(localised);
  }

  getCountryById(id: string | null | undefined): CountryOption | undefined {
    const country = config.survey.data.countries.find((c) => c.id === id);
    return country ? localised(country) : undefined;
  }
}
