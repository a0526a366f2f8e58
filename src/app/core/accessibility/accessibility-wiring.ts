import { keepAppReachable } from './app-reachable';
import { followScreens } from './screen-focus';
import { keepScrollRegionsReachable } from './scroll-regions';

/** Starts the app-wide screen-reader and keyboard behaviour on `doc`; returns a function that stops it. */
export function wireAccessibility(doc: Document): () => void {
  const stops = [keepAppReachable(doc), followScreens(doc), keepScrollRegionsReachable(doc)];
  return () => stops.forEach((stop) => stop());
}
