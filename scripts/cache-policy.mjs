// How long a browser (or a cache in between) may keep each file of the built web app; deploy/nginx.conf says
// the same for the container image.

/** Files named by their content, as the build names scripts, styles and fonts: `main-D7QeNsGz.js`. */
export const HASHED_FILE = /^\/(?!assets\/).*-[A-Za-z0-9_-]{8}\.(js|css|woff2?)$/;

/** The Cache-Control of a path: a year for a hashed file, which never changes under its name; else ask again. */
export function cacheControl(pathname) {
  return HASHED_FILE.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}
