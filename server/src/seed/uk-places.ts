export interface Place {
  name: string;
  lat: number;
  lng: number;
  country: 'england' | 'wales' | 'scotland' | 'northern_ireland';
  /** How many of the demo counts gather around the place, relatively. */
  weight: number;
  /** Spread of its counts in degrees of latitude. */
  spread: number;
}

/** Towns and cities on land across the UK, round which the demo counts are scattered. */
export const ukPlaces: readonly Place[] = [
  { name: 'London', lat: 51.507, lng: -0.128, country: 'england', weight: 30, spread: 0.12 },
  { name: 'Birmingham', lat: 52.486, lng: -1.89, country: 'england', weight: 9, spread: 0.08 },
  { name: 'Manchester', lat: 53.48, lng: -2.242, country: 'england', weight: 8, spread: 0.08 },
  { name: 'Leeds', lat: 53.801, lng: -1.549, country: 'england', weight: 6, spread: 0.07 },
  { name: 'Sheffield', lat: 53.381, lng: -1.47, country: 'england', weight: 5, spread: 0.06 },
  { name: 'Bristol', lat: 51.454, lng: -2.588, country: 'england', weight: 6, spread: 0.06 },
  { name: 'Liverpool', lat: 53.408, lng: -2.95, country: 'england', weight: 5, spread: 0.05 },
  { name: 'Newcastle upon Tyne', lat: 54.978, lng: -1.618, country: 'england', weight: 4, spread: 0.06 },
  { name: 'Nottingham', lat: 52.954, lng: -1.158, country: 'england', weight: 4, spread: 0.06 },
  { name: 'Leicester', lat: 52.637, lng: -1.14, country: 'england', weight: 3, spread: 0.05 },
  { name: 'Norwich', lat: 52.63, lng: 1.297, country: 'england', weight: 3, spread: 0.07 },
  { name: 'Cambridge', lat: 52.205, lng: 0.122, country: 'england', weight: 3, spread: 0.05 },
  { name: 'Oxford', lat: 51.752, lng: -1.258, country: 'england', weight: 3, spread: 0.05 },
  { name: 'Reading', lat: 51.454, lng: -0.978, country: 'england', weight: 3, spread: 0.05 },
  { name: 'Brighton', lat: 50.836, lng: -0.137, country: 'england', weight: 3, spread: 0.03 },
  { name: 'Southampton', lat: 50.91, lng: -1.404, country: 'england', weight: 3, spread: 0.04 },
  { name: 'Exeter', lat: 50.718, lng: -3.534, country: 'england', weight: 2, spread: 0.05 },
  { name: 'Plymouth', lat: 50.38, lng: -4.13, country: 'england', weight: 2, spread: 0.03 },
  { name: 'York', lat: 53.96, lng: -1.082, country: 'england', weight: 2, spread: 0.06 },
  { name: 'Canterbury', lat: 51.28, lng: 1.08, country: 'england', weight: 2, spread: 0.05 },
  { name: 'Lincoln', lat: 53.234, lng: -0.538, country: 'england', weight: 1.5, spread: 0.07 },
  { name: 'Shrewsbury', lat: 52.708, lng: -2.754, country: 'england', weight: 1.5, spread: 0.08 },
  { name: 'Kendal', lat: 54.328, lng: -2.746, country: 'england', weight: 1.5, spread: 0.08 },
  { name: 'Ipswich', lat: 52.059, lng: 1.155, country: 'england', weight: 1.5, spread: 0.05 },
  { name: 'Cardiff', lat: 51.481, lng: -3.179, country: 'wales', weight: 4, spread: 0.05 },
  { name: 'Swansea', lat: 51.621, lng: -3.944, country: 'wales', weight: 2, spread: 0.04 },
  { name: 'Aberystwyth', lat: 52.415, lng: -4.082, country: 'wales', weight: 1, spread: 0.04 },
  { name: 'Wrexham', lat: 53.046, lng: -2.993, country: 'wales', weight: 1, spread: 0.05 },
  { name: 'Bangor', lat: 53.227, lng: -4.129, country: 'wales', weight: 1, spread: 0.03 },
  { name: 'Glasgow', lat: 55.864, lng: -4.252, country: 'scotland', weight: 5, spread: 0.07 },
  { name: 'Edinburgh', lat: 55.953, lng: -3.189, country: 'scotland', weight: 5, spread: 0.05 },
  { name: 'Aberdeen', lat: 57.149, lng: -2.094, country: 'scotland', weight: 2, spread: 0.04 },
  { name: 'Dundee', lat: 56.462, lng: -2.971, country: 'scotland', weight: 1.5, spread: 0.03 },
  { name: 'Inverness', lat: 57.477, lng: -4.224, country: 'scotland', weight: 1, spread: 0.05 },
  { name: 'Perth', lat: 56.396, lng: -3.437, country: 'scotland', weight: 1, spread: 0.06 },
  { name: 'Fort William', lat: 56.82, lng: -5.105, country: 'scotland', weight: 0.5, spread: 0.04 },
  { name: 'Belfast', lat: 54.597, lng: -5.93, country: 'northern_ireland', weight: 3, spread: 0.05 },
  { name: 'Derry', lat: 54.997, lng: -7.309, country: 'northern_ireland', weight: 1, spread: 0.04 },
  { name: 'Enniskillen', lat: 54.344, lng: -7.639, country: 'northern_ireland', weight: 0.5, spread: 0.05 },
];
