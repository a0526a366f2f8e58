/*
 * Runs `pendingDetails` on counts from the fixture with single fields overridden, and on damaged
 * values. Complete, incomplete and malformed counts are covered, each compared with the English
 * texts a row would show.
 */
import { makeCount } from '../../core/model/count.fixture';
import { RECORDS_TEXTS } from '../../core/i18n/texts/records';
import { pendingDetails } from './pending-details';

const FINISH_IT = RECORDS_TEXTS['en-GB'].missing.finishIt;

describe('pendingDetails', () => {
  // The overrides are spread last, so a case can replace any field, while `valid: false` makes the
  // function report what is missing.
  const unfinished = (overrides: Parameters<typeof makeCount>[0]) => makeCount({ valid: false, ...overrides });

  it('names the place and the habitat of a ready count, and says it is ready', () => {
    expect(pendingDetails(makeCount({ habitat: { id: 'wood', location: ' Wytham Woods ' } }))).toEqual({
      where: 'Wytham Woods · Wood',
      ready: true,
      missing: '',
    });
  });

  // Needs are listed in a fixed order: country, place, habitat, place name, date. Three of them
  // join as "a country, a habitat and a date".
  it.each([
    ['no place on the map', { lat: null, lng: null }, 'Add a place on the map'],
    ['no habitat and no place name', { habitat: { id: '', location: '' } }, 'Add a habitat and a place name'],
    ['only spaces for a place name', { habitat: { id: 'wood', location: '   ' } }, 'Add a place name'],
    [
      'no country, a habitat the app does not know and a damaged date',
      { country: '', habitat: { id: 'moon', location: 'Crater' }, date: 'soon' },
      'Add a country, a habitat and a date',
    ],
    ['nothing the row can name (saved as incomplete all the same)', {}, FINISH_IT],
  ])('an incomplete count with %s says what it lacks', (_case, overrides, missing) => {
    expect(pendingDetails(unfinished(overrides))).toMatchObject({ ready: false, missing });
  });

  it('names what is set of an incomplete count', () => {
    // With only one part set, the empty one is filtered out, so no " · " is left over.
    expect(pendingDetails(unfinished({ habitat: { id: '', location: 'Plot 12' } })).where).toBe('Plot 12');
    expect(pendingDetails(unfinished({ habitat: { id: 'field', location: '' } })).where).toBe('Field');
  });

  // Values that are not records are read as empty ones, so the place comes out as an empty string
  // instead of an exception.
  it.each([null, 'x', { data: 7 }, { valid: true, data: { habitat: [] } }])(
    'reads a damaged stored count %j without failing',
    (stored) => {
      expect(pendingDetails(stored).where).toBe('');
    },
  );
});
