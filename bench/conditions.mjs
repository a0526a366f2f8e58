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
 * Flags for every Chromium the bench starts: no background traffic, no sandbox only where it cannot run, and
 * WebGL in software where there is no GPU (the map screens).
 */
export function chromiumFlags({ headless = false } = {}) {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return [
    ...(headless ? ['--headless'] : []),
    ...(root ? ['--no-sandbox'] : []),
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--use-gl=angle',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
  ];
}
