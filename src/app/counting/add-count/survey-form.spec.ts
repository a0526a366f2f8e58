/*
 * Checks the count's form from both sides: which steps let the user move on, and how a count is
 * turned into its stored shape and read back. The tests start from a fresh form or a completed one
 * and then change single fields, so that a failure points at one rule. The catalogue is shared by
 * all of them and must stay unchanged.
 */
import { SpeciesCountItem } from '../../core/model/species-count-item';
import {
  SurveyForm,
  checkValidity,
  formValueOfStoredCount,
  getSurveyFormInstance,
  layTallies,
  toPendingSurvey,
} from './survey-form';

/**
 * Serves both as the new form's species and as the list that stored tallies are laid over; the
 * expected tallies below follow this order.
 */
const catalogue: SpeciesCountItem[] = [
  { id: 'large_white', name: 'Large White', count: 0, visible: true },
  { id: 'comma', name: 'Comma', count: 0, visible: true },
  { id: 'scotch_argus', name: 'Scotch Argus', count: 0, visible: true },
];

/**
 * Each row is copied, so a test that changes a form's tallies cannot alter the shared catalogue.
 */
const newForm = () =>
  getSurveyFormInstance({
    id: '8f14e45f-ceea-4e7a-9d3b-0a1c2e3f4a5b',
    minCount: 1,
    date: '2026-07-20T10:00:00+01:00',
    species: catalogue.map((s) => ({ ...s })),
  });

/** A form whose every step is complete. */
function completeForm(): SurveyForm {
  const form = newForm();
  // Only the fields that start empty are filled: the number of people, the date and the species
  // already come valid from `newForm`.
  form.patchValue({
    lat: 56.8,
    lng: -5.1,
    data: { country: 'scotland', habitat: { id: 'wood', location: "St Mary's Wood" } },
  });
  return form;
}

describe('checkValidity', () => {
  it('lets a new count leave step 1 only, with every tally at zero allowed', () => {
    const form = newForm();
    // Steps 0, 4 and 5 pass on the start values: one person, a species list that is not empty, and
    // a date. Country, position and habitat start empty, which also makes the whole form at index
    // 6 invalid.
    expect([0, 1, 2, 3, 4, 5, 6].map((step) => checkValidity(form, step))).toEqual([
      true,
      false,
      false,
      false,
      true,
      true,
      false,
    ]);
  });

  // The casts put in values that the control types forbid but damaged data could hold.
  // `Validators.required` alone would let '1.5' and NaN through; `coordinateValidator` stops them,
  // as it takes finite numbers only.
  it.each<[string, number, (form: SurveyForm) => void]>([
    ['no country', 1, (f) => f.controls.data.controls.country.setValue('')],
    ['an unset latitude', 2, (f) => f.controls.lat.setValue(null)],
    ['an unset longitude', 2, (f) => f.controls.lng.setValue(null)],
    ['a position given as empty text', 2, (f) => f.controls.lat.setValue('' as unknown as number)],
    ['a position given as digit text', 2, (f) => f.controls.lng.setValue('1.5' as unknown as number)],
    ['a position that is not a number', 2, (f) => f.controls.lat.setValue(NaN)],
    ['no habitat', 3, (f) => f.controls.data.controls.habitat.controls.id.setValue('')],
    ['no place name', 3, (f) => f.controls.data.controls.habitat.controls.location.setValue('')],
    ['a place name of spaces only', 3, (f) => f.controls.data.controls.habitat.controls.location.setValue('   ')],
    ['an empty species list', 4, (f) => f.controls.data.controls.species.setValue([])],
    ['no date', 5, (f) => f.controls.data.controls.date.setValue('')],
  ])('blocks step %s at index %i, and the summary with it', (_what, step, spoil) => {
    const form = completeForm();
    // Shows that the step was valid before, so the refusal below comes from the spoiled field
    // alone.
    expect(checkValidity(form, step)).toBe(true);
    spoil(form);
    expect(checkValidity(form, step)).toBe(false);
    expect(checkValidity(form, 6)).toBe(false);
  });

  it('accepts a real 0 coordinate (the Greenwich meridian) as a place', () => {
    const form = completeForm();
    // `Validators.required` refuses null and empty text but not the number 0, so longitude 0
    // counts as set.
    form.patchValue({ lat: 51.4779, lng: 0 });
    expect(checkValidity(form, 2)).toBe(true);
  });

  it.each(["O'Brien's Field", 'Plot 12', 'Llyn Ogwen', 'Tìr nan Òg', 'Stoke-on-Trent'])(
    'takes the place name %j',
    (name) => {
      const form = completeForm();
      form.controls.data.controls.habitat.controls.location.setValue(name);
      expect(checkValidity(form, 3)).toBe(true);
    },
  );

  it('blocks a number of people of none', () => {
    const form = completeForm();
    // The control is typed as a number that is never null, hence the cast.
    form.controls.data.controls.numberOfPeople.setValue(null as unknown as number);
    expect(checkValidity(form, 0)).toBe(false);
  });
});

describe('toPendingSurvey', () => {
  it('stores a copy of the form with valid false for an incomplete count and the source "app"', () => {
    const form = newForm();
    const saved = toPendingSurvey(form);
    // The empty fields are stored as they stand: an incomplete count can be saved too, and only
    // `valid` tells it apart.
    expect(saved).toEqual({
      id: '8f14e45f-ceea-4e7a-9d3b-0a1c2e3f4a5b',
      lat: null,
      lng: null,
      valid: false,
      data: {
        numberOfPeople: 1,
        date: '2026-07-20T10:00:00+01:00',
        country: '',
        habitat: { id: '', name: '', location: '' },
        species: catalogue,
        locationAccuracy: null,
        source: 'app',
      },
    });
  });

  it('stores valid true for a complete count, keeps the id on a second save and shares nothing with the form', () => {
    const form = completeForm();
    const first = toPendingSurvey(form);
    expect(first.valid).toBe(true);
    // Changes the saved copy, not the form. If the two shared the species array, the second save
    // would show 99 instead of 0.
    first.data.species[0].count = 99;
    form.controls.data.controls.numberOfPeople.setValue(3);
    const second = toPendingSurvey(form);
    expect(second.id).toBe(first.id);
    expect(second.data.numberOfPeople).toBe(3);
    expect(second.data.species[0].count).toBe(0);
  });
});

describe('formValueOfStoredCount', () => {
  // The date differs from the one in `newForm`, so a test can tell the fallback date from the
  // form's start date.
  const rules = {
    minCount: 1,
    countryIds: ['england', 'scotland', 'other'],
    habitatIds: ['garden', 'wood'],
    species: catalogue,
    date: '2026-07-21T09:00:00+01:00',
  };

  it('takes a stored count as it was saved, ignoring fields the form does not have', () => {
    // There is no entry for comma, the second species of the catalogue, so its tally must come out
    // as 0 between the 2 and the 7.
    const stored = {
      id: 'a-pending-id',
      lat: 56.8,
      lng: -5.1,
      valid: true,
      data: {
        numberOfPeople: 3,
        date: '2026-07-19T12:00:00+01:00',
        country: 'scotland',
        habitat: { id: 'wood', name: '', location: 'Glen Nevis' },
        species: [
          { id: 'large_white', name: 'Large White', count: 2, visible: true },
          { id: 'scotch_argus', name: 'Scotch Argus', count: 7, visible: true },
        ],
        source: 'app',
        locationAccuracy: 14,
      },
    };
    const form = newForm();
    // The stored id replaces the one the form was created with, so saving again keeps the pending
    // count's identity.
    form.patchValue(formValueOfStoredCount(stored, rules));
    const value = form.getRawValue();
    expect(value.id).toBe('a-pending-id');
    expect(value.data.species.map((s) => s.count)).toEqual([2, 0, 7]);
    expect(value.data.locationAccuracy).toBe(14);
    // The form value is built field by field from the stored count, so `valid` and `source` are
    // left behind; `toPendingSurvey` sets both anew at the next save.
    expect(value).not.toHaveProperty('valid');
    expect(value.data).not.toHaveProperty('source');
    expect(form.valid).toBe(true);
  });

  // In the last row each field fails its own check: -2 is below the minimum of 1, "soon" is no ISO
  // date, 7 is not text, and "x" and "none" are not the object and the list expected.
  it.each([
    ['nothing', undefined],
    ['a text', 'not a count'],
    [
      'a count with broken fields',
      {
        lat: '',
        lng: 'x',
        data: { numberOfPeople: -2, date: 'soon', country: 7, habitat: 'x', species: 'none', locationAccuracy: -5 },
      },
    ],
  ])('turns %s into a new count without throwing', (_what, stored) => {
    const value = formValueOfStoredCount(stored, rules);
    // Matches only the fields listed, so the habitat's name may be present as well; the species
    // are checked separately below.
    expect(value).toMatchObject({
      lat: null,
      lng: null,
      data: {
        numberOfPeople: 1,
        date: rules.date,
        country: '',
        habitat: { id: '', location: '' },
        locationAccuracy: null,
      },
    });
    expect(value.data.species.map((s) => s.count)).toEqual([0, 0, 0]);
  });

  it('keeps tallies of species the catalogue does not know, after the catalogue ones', () => {
    // Comma keeps its 4. The tallies -3 and 2.5 are no whole numbers from 0 up, so both become 0.
    // The unknown purple_emperor keeps its 1 and goes last, although it was stored second.
    const laid = layTallies(catalogue, [
      { id: 'comma', count: 4 },
      { id: 'purple_emperor', count: 1 },
      { id: 'large_white', count: -3 },
      { id: 'scotch_argus', count: 2.5 },
    ]);
    expect(laid.map((s) => [s.id, s.count])).toEqual([
      ['large_white', 0],
      ['comma', 4],
      ['scotch_argus', 0],
      ['purple_emperor', 1],
    ]);
  });
});
