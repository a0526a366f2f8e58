import { setCurrentLanguage } from '../i18n/current-language';
import { showInLanguage } from '../i18n/language.fixture';
import { errorMessage } from './error-message';

describe('errorMessage', () => {
  afterEach(() => setCurrentLanguage('en-GB'));

  it.each([
    // The backend's code the app has a text for: the app's text, in the language on show.
    [
      'en-GB',
      { code: 'emailAlreadyTaken', msg: 'An account with this email address already exists' },
      'An account with this email address already exists',
    ],
    [
      'cy',
      { code: 'emailAlreadyTaken', msg: 'An account with this email address already exists' },
      "Mae cyfrif gyda'r cyfeiriad e-bost hwn yn bodoli'n barod",
    ],
    ['cy', { code: 'invalidToken', msg: 'anything' }, 'Mae eich sesiwn wedi dod i ben. Mewngofnodwch eto.'],
    // A code the app has no text for: the failure's own message, as it came.
    ['cy', { code: 'invalidCredentials', msg: 'Gormod o ymdrechion' }, 'Gormod o ymdrechion'],
    ['cy', { code: 503, msg: 'Ateb' }, 'Ateb'],
    ['cy', { code: 'constructor', msg: 'own' }, 'own'],
    ['cy', { code: null, msg: '' }, null],
    ['cy', null, null],
  ] as const)('in %s, %j reads %j', async (language, error, message) => {
    await showInLanguage(language);
    expect(errorMessage(error)).toBe(message);
  });
});
