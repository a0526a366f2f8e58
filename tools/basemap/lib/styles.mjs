// The three offline looks. Each is a complete map style over the same bundled data; addresses use the
// "basemap://" scheme, which the app's request transform resolves to wherever the basemap is served from.
const FONT = ['Overpass Bold'];

/**
 * Every look shares this object, and layers refer to sources by these keys. A GeoJSON maxzoom is
 * the last zoom at which tiles are cut; closer in, the renderer enlarges those tiles. The lower
 * tolerance keeps more vertices of the detailed coast when it is simplified.
 */
const SOURCES = {
  'world-low': { type: 'geojson', data: 'basemap://data/world-low.geojson', maxzoom: 4 },
  'world-high': { type: 'geojson', data: 'basemap://data/world-high.geojson', maxzoom: 8 },
  'uk-ireland': { type: 'geojson', data: 'basemap://data/uk-ireland.geojson', maxzoom: 12, tolerance: 0.25 },
  lakes: { type: 'geojson', data: 'basemap://data/lakes.geojson', maxzoom: 10 },
  borders: { type: 'geojson', data: 'basemap://data/borders.geojson', maxzoom: 10 },
  places: { type: 'geojson', data: 'basemap://data/places.geojson' },
};

/** The land layers: the coarse world when zoomed out, the finer one from zoom 4, Britain and Ireland always. */
function landLayers(paint) {
  // A layer's minzoom is inclusive and its maxzoom exclusive, so at zoom 3.9 only the coarse world
  // draws and at 4 only the finer one, with neither gap nor overlap. Britain and Ireland need no
  // limits because both world collections leave them out.
  return [
    { id: 'land-world-low', type: 'fill', source: 'world-low', maxzoom: 4, paint },
    { id: 'land-world-high', type: 'fill', source: 'world-high', minzoom: 4, paint },
    { id: 'land-uk-ireland', type: 'fill', source: 'uk-ireland', paint },
  ];
}

/**
 * A line layer over polygons strokes whole rings, including inland edges between neighbours. Looks
 * with borders therefore add the border layers afterwards, so that these paint over the shore
 * colour.
 */
function shoreLayers(color) {
  // Widths hold steady outside the stops: 0.5 up to zoom 4, 1 at zoom 7, 1.5 from zoom 10.
  const paint = { 'line-color': color, 'line-width': ['interpolate', ['linear'], ['zoom'], 4, 0.5, 10, 1.5] };
  return [
    { id: 'shore-world', type: 'line', source: 'world-high', minzoom: 4, paint },
    { id: 'shore-uk-ireland', type: 'line', source: 'uk-ireland', paint },
  ];
}

/**
 * Both layers read one source and are told apart by the `kind` that buildGeography puts on each
 * line.
 */
function borderLayers({ country, nation }) {
  // Dash lengths are multiples of the line width, so [3, 2] at zoom 10, where the width is 1.6,
  // gives dashes of 4.8 pixels and gaps of 3.2.
  return [
    {
      id: 'border-country',
      type: 'line',
      source: 'borders',
      filter: ['==', ['get', 'kind'], 'country'],
      layout: { 'line-join': 'round' },
      paint: { 'line-color': country, 'line-width': ['interpolate', ['linear'], ['zoom'], 3, 0.6, 10, 2] },
    },
    {
      id: 'border-nation',
      type: 'line',
      source: 'borders',
      minzoom: 5,
      filter: ['==', ['get', 'kind'], 'nation'],
      layout: { 'line-join': 'round' },
      paint: {
        'line-color': nation,
        'line-width': ['interpolate', ['linear'], ['zoom'], 5, 0.8, 10, 1.6],
        'line-dasharray': [3, 2],
      },
    },
  ];
}

function labelLayers({ text, halo, sea, dot, townsFrom }) {
  // The extras are spread last so that they win over the defaults: the sea label replaces the text
  // colour and sets its halo width to 0.
  const label = (id, filter, minzoom, size, extra = {}) => ({
    id,
    type: 'symbol',
    source: 'places',
    minzoom,
    filter,
    layout: {
      'text-field': ['get', 'name'],
      'text-font': FONT,
      'text-size': size,
      'text-max-width': 8,
      ...extra.layout,
    },
    paint: { 'text-color': text, 'text-halo-color': halo, 'text-halo-width': 1.4, ...extra.paint },
  });
  // Matches one exact rank, so each rank can have its own starting zoom and size. Anchoring left
  // with an offset of half an em puts the name just right of its point, clear of the dot.
  const placeLabel = (id, rank, minzoom, size) =>
    label(id, ['all', ['==', ['get', 'kind'], 'place'], ['==', ['get', 'rank'], rank]], minzoom, size, {
      layout: { 'text-anchor': 'left', 'text-offset': [0.5, 0], 'text-justify': 'left' },
    });
  // Order matters here: the renderer places labels from the top layer down, so where names collide
  // a capital wins over a city and a city over a town. Region names fade between zooms 8 and 9, at
  // half opacity by 8.5.
  return [
    label('label-sea', ['==', ['get', 'kind'], 'sea'], 3, ['interpolate', ['linear'], ['zoom'], 3, 11, 8, 15], {
      layout: { 'text-letter-spacing': 0.15 },
      paint: { 'text-color': sea, 'text-halo-width': 0 },
    }),
    label('label-region', ['==', ['get', 'kind'], 'region'], 3.5, ['interpolate', ['linear'], ['zoom'], 4, 11, 8, 17], {
      layout: { 'text-transform': 'uppercase', 'text-letter-spacing': 0.12 },
      paint: { 'text-opacity': ['interpolate', ['linear'], ['zoom'], 8, 1, 9, 0] },
    }),
    {
      id: 'place-dot',
      type: 'circle',
      source: 'places',
      minzoom: 5,
      filter: ['all', ['==', ['get', 'kind'], 'place'], ['<=', ['get', 'rank'], 2]],
      paint: {
        'circle-color': dot,
        'circle-radius': ['interpolate', ['linear'], ['zoom'], 5, 2, 10, 3.5],
        'circle-stroke-color': halo,
        'circle-stroke-width': 1,
      },
    },
    placeLabel('label-town', 3, townsFrom, ['interpolate', ['linear'], ['zoom'], 7, 11, 12, 15]),
    placeLabel('label-city', 2, 5.5, ['interpolate', ['linear'], ['zoom'], 5.5, 11, 12, 17]),
    placeLabel('label-capital', 1, 4.5, ['interpolate', ['linear'], ['zoom'], 4.5, 12, 12, 19]),
  ];
}

/**
 * The renderer fills {fontstack} from a layer's text-font and {range} with a block such as 0-255,
 * so both must match the names of the built glyph files. Extras come before sources and layers and
 * so cannot replace them.
 */
const base = (name, layers, extra = {}) => ({
  version: 8,
  name,
  glyphs: 'basemap://fonts/{fontstack}/{range}.pbf',
  ...extra,
  sources: SOURCES,
  layers,
});

/** Street: pale land, clear borders and every place name. */
export function streetStyle() {
  const land = { 'fill-color': '#f3f0e8' };
  // Layers paint in list order: lakes must follow the land or it would cover them, and labels come
  // last to stay on top.
  return base('Flittertally street', [
    { id: 'sea', type: 'background', paint: { 'background-color': '#a9cde2' } },
    ...landLayers(land),
    ...shoreLayers('#c9c2b1'),
    { id: 'lakes', type: 'fill', source: 'lakes', paint: { 'fill-color': '#a9cde2', 'fill-outline-color': '#8fb6cc' } },
    ...borderLayers({ country: '#8e7fa6', nation: '#a89cbb' }),
    ...labelLayers({ text: '#30343b', halo: '#ffffff', sea: '#4c7792', dot: '#565b63', townsFrom: 6.5 }),
  ]);
}

/** Outdoors, the start look: green land with a darker shore, dashed borders and the main places. */
export function hybridStyle() {
  // The green deepens with zoom, reaching the midpoint of the two colours at 6.5.
  const land = { 'fill-color': ['interpolate', ['linear'], ['zoom'], 3, '#dbe6c3', 10, '#cfe0b2'] };
  return base('Flittertally outdoors', [
    { id: 'sea', type: 'background', paint: { 'background-color': '#8fc3dc' } },
    ...landLayers(land),
    ...shoreLayers('#a9c48a'),
    { id: 'lakes', type: 'fill', source: 'lakes', paint: { 'fill-color': '#8fc3dc', 'fill-outline-color': '#6fa6c2' } },
    ...borderLayers({ country: '#6f5b8e', nation: '#85779e' }),
    ...labelLayers({ text: '#263322', halo: '#f3f7e8', sea: '#2f6482', dot: '#3d4d37', townsFrom: 8 }),
  ]);
}

/** Satellite: a dark, textured earth and deep water, without labels or borders. */
export function satelliteStyle() {
  // The pattern name must equal the key buildSprite writes into the sprite index.
  const land = { 'fill-pattern': 'terrain-grain' };
  return base(
    'Flittertally satellite',
    [
      { id: 'sea', type: 'background', paint: { 'background-color': '#0b2334' } },
      ...landLayers(land),
      ...shoreLayers('#2c3a2a'),
      { id: 'lakes', type: 'fill', source: 'lakes', paint: { 'fill-color': '#0f2e44' } },
    ],
    { sprite: 'basemap://sprites/basemap' },
  );
}
