// The target species as the artwork needs them: id, name, the countries of
// the count where the species is listed (none = all), the number of gallery
// pictures, and which view each gallery picture shows.

export const COUNTRIES = ['england', 'wales', 'scotland', 'northern_ireland', 'other'];

/**
 * These two views are shared objects that many species point to, so changing one in place would
 * change it for the others as well.
 */
const up = { pose: 'dorsal' };
const under = { pose: 'lateral', prop: 'leaf' };
/**
 * The gallery count comes from the list of views, so the two cannot drift apart: six views make
 * `gallery` 6, and `checkOutputs` then expects pictures 1 to 6. A new view therefore needs a new
 * picture.
 */
const S = (id, name, countries, views, scene) => ({ id, name, countries, gallery: views.length, views, scene });

/**
 * The country ids must be spelt as in `distributionMap`, which compares them as text: an unknown
 * id raises no error and just leaves the country in the 'Not found' colour. Only null means
 * everywhere; an empty array would shade none. The brimstone, listed for england, wales and other,
 * leaves Scotland and Northern Ireland pale. The id also goes into the file names, so renaming one
 * changes the paths at which its pictures are expected.
 */
export const SPECIES = [
  S('large_white', 'Large White', null, [up, { pose: 'lateral', prop: 'flower', flower: 'buddleia' }],
    { palette: 'meadow', flower: 'buddleia' }),
  S('small_white', 'Small White', null, [up, { pose: 'lateral', prop: 'flower', flower: 'lavender' }],
    { palette: 'garden', flower: 'lavender' }),
  S('green_veined_white', 'Green-veined White', null,
    [up, under, { pose: 'lateral', prop: 'flower', flower: 'bramble' }, { pose: 'dorsal', prop: 'leaf' }],
    { palette: 'wood', flower: 'bramble' }),
  S('brimstone', 'Brimstone', ['england', 'wales', 'other'], [up, { pose: 'lateral', prop: 'leaf' }],
    { palette: 'wood', flower: 'thistle' }),
  S('marbled_white', 'Marbled White', ['england', 'wales', 'other'],
    [up, { pose: 'lateral', prop: 'grass' }, { pose: 'dorsal', prop: 'flower', flower: 'knapweed' }],
    { palette: 'meadow', flower: 'knapweed' }),
  S('small_copper', 'Small Copper', null, [up, { pose: 'lateral', prop: 'flower', flower: 'daisy' }],
    { palette: 'meadow', flower: 'daisy' }),
  S('gatekeeper', 'Gatekeeper', ['england', 'wales', 'other'],
    [up, under, { pose: 'dorsal', prop: 'flower', flower: 'bramble' }], { palette: 'hedge', flower: 'bramble' }),
  S('meadow_brown', 'Meadow Brown', null,
    [up, under, { pose: 'dorsal', prop: 'flower', flower: 'knapweed', female: true }, { pose: 'dorsal', prop: 'leaf', female: true }],
    { palette: 'meadow', flower: 'knapweed' }),
  S('ringlet', 'Ringlet', null,
    [up, under, { pose: 'lateral', prop: 'flower', flower: 'bramble' }, { pose: 'lateral', prop: 'grass' }],
    { palette: 'hedge', flower: 'bramble' }),
  S('scotch_argus', 'Scotch Argus', ['scotland'], [up], { palette: 'moor', flower: 'thistle' }),
  S('speckled_wood', 'Speckled Wood', null, [{ pose: 'dorsal', prop: 'leaf' }, under], { palette: 'wood', flower: 'bramble' }),
  S('comma', 'Comma', ['england', 'wales', 'scotland', 'other'],
    [up, under, { pose: 'dorsal', prop: 'flower', flower: 'buddleia' }, { pose: 'dorsal', prop: 'nettle' }],
    { palette: 'hedge', flower: 'buddleia' }),
  S('painted_lady', 'Painted Lady', null,
    [up, under, { pose: 'dorsal', prop: 'flower', flower: 'thistle' }], { palette: 'summer', flower: 'thistle' }),
  S('small_tortoiseshell', 'Small Tortoiseshell', null, [up, { pose: 'lateral', prop: 'nettle' }],
    { palette: 'garden', flower: 'buddleia' }),
  S('red_admiral', 'Red Admiral', null, [up, { pose: 'lateral', prop: 'leaf' }], { palette: 'garden', flower: 'buddleia' }),
  S('peacock', 'Peacock', null, [up, { pose: 'lateral', prop: 'leaf', dark: true }, { pose: 'dorsal', prop: 'flower', flower: 'buddleia' }],
    { palette: 'garden', flower: 'buddleia' }),
  S('common_blue', 'Common Blue', null,
    [up, under, { pose: 'dorsal', female: true }, { pose: 'dorsal', prop: 'flower', flower: 'daisy' },
      { pose: 'lateral', prop: 'grass' }, { pose: 'lateral', prop: 'flower', flower: 'knapweed', female: true }],
    { palette: 'summer', flower: 'daisy' }),
  S('holly_blue', 'Holly Blue', null, [up, under, { pose: 'lateral', prop: 'holly' }], { palette: 'garden', flower: 'bramble' }),
  S('silver_y', 'Silver Y', null,
    [{ pose: 'rest', prop: 'leaf' }, up, { pose: 'dorsal', prop: 'flower', flower: 'lavender' }],
    { palette: 'dusk', flower: 'lavender' }),
  S('six_spot_burnet', 'Six-spot Burnet', null, [{ pose: 'rest', prop: 'flower', flower: 'knapweed' }, up],
    { palette: 'meadow', flower: 'knapweed' }),
  S('jersey_tiger', 'Jersey Tiger', ['england', 'wales'], [up], { palette: 'summer', flower: 'buddleia' }),
];

/**
 * Replaces every underscore, so 'green_veined_white' becomes 'green-veined-white'.
 */
export const slug = (id) => id.replaceAll('_', '-');
/**
 * Paths are relative and use forward slashes. `checkOutputs` compares them as text with the `rel`
 * of the written files, so the two have to match to the letter.
 */
export const speciesDir = (id) => `src/assets/images/species/${slug(id)}`;
/** List thumbnails are shown at 64 by 64 and drawn at three times that for sharp displays. */
export const THUMBNAIL_SIZE = 192;
export const thumbnailPath = (id) => `${speciesDir(id)}/thumbnail-${slug(id)}.webp`;
/**
 * `n` counts from 1, as in `checkOutputs`: the first picture of 'large_white' is large-white-1.jpg
 * in the folder large-white.
 */
export const galleryPath = (id, n) => `${speciesDir(id)}/${slug(id)}-${n}.jpg`;
/**
 * `checkOutputs` expects this picture to be 800 wide, the width at which `distributionMap` draws.
 */
export const distributionPath = (id) => `${speciesDir(id)}/distribution-map-${slug(id)}.jpg`;
