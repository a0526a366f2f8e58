// Checks of the written set against the sizes and counts the app relies on.
import { THUMBNAIL_SIZE, thumbnailPath, galleryPath, distributionPath } from './catalogue.mjs';

/** Problems found, as readable lines; empty when the set is complete. */
export function checkOutputs(files, species) {
  const byPath = new Map(files.map((f) => [f.rel, f]));
  const problems = [];
  const expect = (rel, width, height) => {
    const f = byPath.get(rel);
    if (!f) return problems.push(`missing ${rel}`);
    if (width && f.width !== width) problems.push(`${rel} is ${f.width} wide, expected ${width}`);
    if (height && f.height !== height) problems.push(`${rel} is ${f.height} high, expected ${height}`);
  };
  for (const sp of species) {
    expect(thumbnailPath(sp.id), THUMBNAIL_SIZE, THUMBNAIL_SIZE);
    for (let n = 1; n <= sp.gallery; n++) expect(galleryPath(sp.id, n), 1024);
    expect(distributionPath(sp.id), 800);
  }
  expect('src/assets/images/map-location-marker.png', 142, 170);
  expect('src/assets/images/map-cluster-marker.png', 142, 170);
  return problems;
}
