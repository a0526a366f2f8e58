import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { LanguageChoice } from './language-choice';

/** The app's language, settled before the first screen draws: no text shows first in one language, then another. */
export function provideLanguage(): EnvironmentProviders {
  return provideAppInitializer(() => inject(LanguageChoice).restore());
}
