import { Injectable } from '@angular/core';

import { config } from '../core/config/config';
import { CountryOption } from '../core/config/app-config';

/** The countries a count can be made in, as configured. */
@Injectable({ providedIn: 'root' })
export class CountriesService {
  /** A copy of the configured list, in configured order. */
  getCountries(): CountryOption[] {
    return config.survey.data.countries.map((country) => ({ ...country }));
  }

  getCountryById(id: string | null | undefined): CountryOption | undefined {
    const country = config.survey.data.countries.find((c) => c.id === id);
    return country ? { ...country } : undefined;
  }
}
