// The projection library's own modules that the grids use; the library's types describe only its whole.
declare module 'proj4/lib/core' {
  export default function convert(from: string, to: string, point: [number, number]): [number, number];
}

declare module 'proj4/lib/Proj' {
  const Proj: { projections: { add(projection: unknown): void } };
  export default Proj;
}

declare module 'proj4/lib/projections/tmerc' {
  const tmerc: unknown;
  export default tmerc;
}
