/**
 * Each word with its first letter in upper case and the rest in lower case, as Angular's `titlecase` pipe
 * writes it: a word starts at a letter or a digit and runs to the next white space. The pipe carries its own
 * table of every Unicode letter (12 kB in the first chunk); the browser's Unicode classes stand in for it.
 */
export function titleCase(text: string): string {
  return text.replace(/[\p{L}0-9]\S*/gu, (word) => word[0].toUpperCase() + word.slice(1).toLowerCase());
}
