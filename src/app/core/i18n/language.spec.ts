import { negotiateLanguage } from './language';

describe('negotiateLanguage', () => {
  it.each([
    [['cy-GB', 'en-GB'], 'cy'],
    [['cy'], 'cy'],
    [['CY_gb'], 'cy'],
    [['en-US', 'cy'], 'en-GB'],
    // The first language of ours in the list wins, also below one the app does not speak.
    [['fr-FR', 'cy-GB', 'en-GB'], 'cy'],
    [['fr-FR', 'de'], 'en-GB'],
    [[], 'en-GB'],
    [[' cy-GB '], 'cy'],
    [['cym'], 'en-GB'],
  ])('%j gives %s', (tags, language) => {
    expect(negotiateLanguage(tags)).toBe(language);
  });
});
