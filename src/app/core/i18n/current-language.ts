import { Signal, signal } from '@angular/core';

import { Language, SOURCE_LANGUAGE } from './language';

const language = signal<Language>(SOURCE_LANGUAGE);

/**
 * The language every text is shown in. A signal, so that a template reading a text table draws itself again when
 * it changes; code that makes a text once (an alert, a toast, an error) reads it as it makes it.
 */
export const currentLanguage: Signal<Language> = language.asReadonly();

/** Only the language choice (and tests) set it. */
export function setCurrentLanguage(next: Language): void {
  language.set(next);
}
