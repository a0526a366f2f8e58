import { currentLanguage } from './current-language';
import { Language } from './language';

const formats = new Map<Language, Intl.NumberFormat>();

/** A number as the current language writes it (grouping, decimal sign). */
export function formatNumber(value: number): string {
  const language = currentLanguage();
  let format = formats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language);
    formats.set(language, format);
  }
  return format.format(value);
}
