import type { Random } from './random';
import { habitatIds, speciesCatalogue } from '../records/catalogue';
import { sightingChances } from './sighting-chances';
import { ukPlaces, type Place } from './uk-places';

export interface SyntheticCount {
  lat: number;
  lng: number;
  data: Record<string, string | number>;
  createdAt: string;
}

const SEASON_START = Date.UTC(2021, 6, 8);
const SEASON_DAYS = 54; // 8 July to 30 August

/** One made-up count in the shape the app submits, near a UK place, dated inside the survey window. */
export function syntheticCount(random: Random, near: Place = random.weighted(ukPlaces)): SyntheticCount {
  const lat = near.lat + random.normal() * near.spread;
  const lng = near.lng + (random.normal() * near.spread) / Math.cos((near.lat * Math.PI) / 180);
  const day = new Date(SEASON_START + random.int(0, SEASON_DAYS - 1) * 86_400_000);
  const species: Record<string, number> = {};
  let total = 0;
  for (const s of speciesCatalogue) {
    const counted = !s.countries || s.countries.includes(near.country);
    const count = counted && random.next() < sightingChances[s.id] ? Math.max(1, Math.round(Math.exp(random.normal() * 0.9 + 0.8))) : 0;
    species[s.id] = count;
    total += count;
  }
  const createdAt = new Date(day.getTime() + random.int(9, 18) * 3_600_000 + random.int(0, 3599) * 1000);
  return {
    lat: Math.round(lat * 1e6) / 1e6,
    lng: Math.round(lng * 1e6) / 1e6,
    data: {
      date: day.toISOString().slice(0, 10),
      habitat: random.pick(habitatIds),
      habitat_name: near.name,
      number_of_people: random.int(1, 4),
      count_total: total,
      country: near.country,
      source: 'app',
      ...species,
    },
    createdAt: createdAt.toISOString(),
  };
}
