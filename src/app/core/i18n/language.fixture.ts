import { setCurrentLanguage } from './current-language';
import { Language } from './language';
import { loadStartTexts } from './start-texts';

/** Shows `language` in a test, with the first screen's texts in it loaded as the app loads them. */
export async function showInLanguage(language: Language): Promise<void> {
  await loadStartTexts(language);
  setCurrentLanguage(language);
}
