import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { isValid, parseISO } from 'date-fns';

import { Count } from '../../core/model/count';
import { readFixAccuracy } from '../../core/model/fix-accuracy';
import { SpeciesCountItem } from '../../core/model/species-count-item';

/** A coordinate is a real number; while unset it is none, never 0 or empty text. */
export function coordinateValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return value === null || (typeof value === 'number' && Number.isFinite(value)) ? null : { coordinate: true };
}

/**
 * A place name must name something: text that is not only spaces. Digits, hyphens, apostrophes and
 * letters of any alphabet are all fine ("St Mary's", "Llyn Ogwen", "Plot 12").
 */
export function placeNameValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === '') {
    return null;
  }
  return typeof value === 'string' && value.trim() !== '' ? null : { placeName: true };
}

export interface SurveyFormStart {
  id: string;
  minCount: number;
  /** ISO 8601 date-time. */
  date: string;
  /** Every species of the catalogue with a tally of 0. */
  species: SpeciesCountItem[];
}

export function getSurveyFormInstance(start: SurveyFormStart) {
  const required = { nonNullable: true, validators: Validators.required } as const;
  return new FormGroup({
    id: new FormControl<string | number>(start.id, required),
    lat: new FormControl<number | null>(null, [Validators.required, coordinateValidator]),
    lng: new FormControl<number | null>(null, [Validators.required, coordinateValidator]),
    data: new FormGroup({
      numberOfPeople: new FormControl(start.minCount, required),
      date: new FormControl(start.date, required),
      country: new FormControl('', required),
      habitat: new FormGroup({
        id: new FormControl('', required),
        // Kept for the stored shape; no control sets it.
        name: new FormControl('', { nonNullable: true }),
        location: new FormControl('', { nonNullable: true, validators: [Validators.required, placeNameValidator] }),
      }),
      species: new FormControl<SpeciesCountItem[]>(start.species, required),
      // Metres: how close the position fix the place came from was; none for a place set by hand.
      locationAccuracy: new FormControl<number | null>(null),
    }),
  });
}

export type SurveyForm = ReturnType<typeof getSurveyFormInstance>;
export type SurveyFormValue = ReturnType<SurveyForm['getRawValue']>;

/** Steps 0 to 6 of the wizard: whether the user may leave step `index` forwards. */
export function checkValidity(form: SurveyForm, index: number): boolean {
  const { controls } = form;
  const data = controls.data.controls;
  switch (index) {
    case 0:
      return data.numberOfPeople.valid;
    case 1:
      return data.country.valid;
    case 2:
      return controls.lng.valid && controls.lat.valid;
    case 3:
      return data.habitat.valid;
    case 4:
      return data.species.valid;
    case 5:
      return data.date.valid;
    case 6:
      return form.valid;
    default:
      return false;
  }
}

/** What "save" stores: a copy of the form value, whether the whole form was valid, and the source "app". */
export function toPendingSurvey(form: SurveyForm): Count {
  const value = structuredClone(form.getRawValue());
  return { ...value, valid: form.valid, data: { ...value.data, source: 'app' } };
}

export interface StoredCountRules {
  minCount: number;
  countryIds: readonly string[];
  habitatIds: readonly string[];
  /** The catalogue's tally list, all 0, that stored tallies are laid over. */
  species: SpeciesCountItem[];
  /** The date a count without a readable one gets. */
  date: string;
}

/**
 * The form value of a stored pending count. Stored state may come from an older version or be damaged:
 * whatever is missing or unreadable takes the new-count value, and nothing readable is dropped.
 */
export function formValueOfStoredCount(
  stored: unknown,
  rules: StoredCountRules,
): Omit<SurveyFormValue, 'id'> & { id?: string | number } {
  const count = asRecord(stored);
  const data = asRecord(count['data']);
  const habitat = asRecord(data['habitat']);
  const people = data['numberOfPeople'];
  const date = data['date'];
  const country = data['country'];
  const habitatId = habitat['id'];
  const id = count['id'];
  return {
    ...((typeof id === 'string' && id !== '') || typeof id === 'number' ? { id } : {}),
    lat: asCoordinate(count['lat']),
    lng: asCoordinate(count['lng']),
    data: {
      numberOfPeople:
        Number.isInteger(people) && (people as number) >= rules.minCount ? (people as number) : rules.minCount,
      date: typeof date === 'string' && isValid(parseISO(date)) ? date : rules.date,
      country: typeof country === 'string' && rules.countryIds.includes(country) ? country : '',
      habitat: {
        id: typeof habitatId === 'string' && rules.habitatIds.includes(habitatId) ? habitatId : '',
        name: typeof habitat['name'] === 'string' ? habitat['name'] : '',
        location: typeof habitat['location'] === 'string' ? habitat['location'] : '',
      },
      species: layTallies(rules.species, data['species']),
      locationAccuracy: readFixAccuracy(data['locationAccuracy']),
    },
  };
}

/**
 * The catalogue's list in catalogue order with the stored tallies laid over it by id; stored entries the
 * catalogue does not know are kept at the end, so they are submitted as they were counted.
 */
export function layTallies(catalogue: readonly SpeciesCountItem[], stored: unknown): SpeciesCountItem[] {
  const entries = (Array.isArray(stored) ? stored : []).map(asRecord).filter((e) => typeof e['id'] === 'string');
  const tally = (entry: Record<string, unknown> | undefined) => {
    const n = entry?.['count'];
    return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0;
  };
  const byId = new Map(entries.map((e) => [e['id'] as string, e]));
  const known = new Set(catalogue.map((s) => s.id));
  const laid = catalogue.map((item) => ({ ...item, count: tally(byId.get(item.id)) }));
  const unknown = entries
    .filter((e) => !known.has(e['id'] as string))
    .map((e) => ({
      id: e['id'] as string,
      name: typeof e['name'] === 'string' ? e['name'] : (e['id'] as string),
      count: tally(e),
      visible: true,
    }));
  return [...laid, ...unknown];
}

function asCoordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
