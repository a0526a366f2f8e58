import { format } from 'date-fns';
import { cy } from 'date-fns/locale/cy';
import { enGB } from 'date-fns/locale/en-GB';
import type { Locale } from 'date-fns';

import { currentLanguage } from './current-language';
import { Language } from './language';

const LOCALES: Readonly<Record<Language, Locale>> = { 'en-GB': enGB, cy };

/** A date in date-fns' `pattern`, its month and day names in the current language ("d MMMM yyyy": "8 Gorffennaf 2021"). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: LOCALES[currentLanguage()] });
}
