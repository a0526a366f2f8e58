// The conditions of every measured load: Lighthouse's mobile throttling on a 390 × 844 phone screen.
export const CONDITIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  latencyMs: 150,
  downloadKbps: 1638.4,
  uploadKbps: 750,
  cpuSlowdown: 4,
};

export const CHROMIUM = process.env.CHROME_PATH || '/usr/bin/chromium';

/**
 * Flags for every Chromium the bench starts: no background traffic, and no sandbox only where it cannot run.
 * `webgl` draws WebGL in software where there is no GPU, for the map screens: it moves all drawing onto the
 * software GPU, so no timed load uses it. `trust` is the flag that trusts the bench's own certificate
 * (bench/local-certificate.mjs), for its HTTP/2 servers.
 */
export function chromiumFlags({ headless = false, webgl = false, trust } = {}) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    ...(headless ? ['--headless'] : []),
    ...(root ? ['--no-sandbox'] : []),
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    ...(webgl ? ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : []),
    ...(trust ? [trust] : []),
  ];
}
