// The device-store entry a returning user has: the tutorial done, and `pending` counts not yet submitted.
import { readFileSync } from 'node:fs';

const speciesIds = JSON.parse(readFileSync(new URL('../src/assets/data/species.json', import.meta.url), 'utf8')).map(
  (species) => species.id,
);

/** The key under which the browser build of the app keeps its state (Capacitor Preferences on localStorage). */
export const STORAGE_KEY = 'CapacitorStorage.ZEVA_APP_STATE';

/** One complete count as the wizard saves it, with every species tallied. */
export function pendingCount(n) {
  return {
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    lat: 51.5 + (n % 100) / 1000,
    lng: -0.12 - (n % 37) / 1000,
    valid: true,
    data: {
      numberOfPeople: 1 + (n % 4),
      date: new Date(Date.UTC(2021, 6, 10 + (n % 20), 12, n % 60)).toISOString(),
      country: 'england',
      habitat: { id: 'garden', location: `Garden number ${n}`, name: 'Garden' },
      species: speciesIds.map((id, i) => ({ id, name: id, visible: true, count: (n + i) % 7 })),
      source: 'app',
    },
  };
}

export function storedState(pending) {
  return JSON.stringify({
    onboarding: { status: 'complete', countReminderAcknowledged: true },
    ...(pending > 0 ? { surveys: { pending: Array.from({ length: pending }, (_, n) => pendingCount(n)) } } : {}),
  });
}
