/**
 * Each word with its first letter in capitals and the rest in small letters, as a list's heading and
 * choices show their keys ("satellite streets" → "Satellite Streets"). Written here rather than taken
 * from Angular's `TitleCasePipe`, which brings the whole of `CommonModule` into the first bundle.
 */
export function titleCase(text: string): string {
  return text.replace(/\S+/g, (word) => word.charAt(0).toLocaleUpperCase() + word.slice(1).toLocaleLowerCase());
}
