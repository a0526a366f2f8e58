/** A CSS url() value for a picture path, quoted so that spaces, quotes and brackets stay inside it. */
export function cssUrl(path: string): string {
  return `url("${path.replace(/["\\]/g, '\\$&').replace(/[\r\n]/g, '')}")`;
}
