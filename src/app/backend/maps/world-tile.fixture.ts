/**
 * The tile of the whole world (zoom 0) of a map of eight counts, as the map server encodes it: three close
 * together in Edinburgh (a cluster), two in Belfast (a cluster), one in Sydney, and one each just east and just
 * west of the date line, which the server also draws a second time in the tile's border, past the opposite edge.
 */
export const WORLD_TILE = Uint8Array.from(
  atob(
    'GpMBeAIKB3JlY29yZHMogCASERIGAAABAQICGAEiBQmeH44UEg0SAgMDGAEiBQn+P/wiEgwSAgMEGAEiBAkCgCMSDRICAwUYASIFCfA6tCYSDBICAwMYASIECQH8IhINEgIDBBgBIgUJgkCAIxoCcGMaA3BjYRoBehoCaWQiAigFIgMKATUiAigDIgIoBiICKAciAigI',
  ),
  (c) => c.charCodeAt(0),
);
