declare module 'pbf' {
  /** The protocol-buffer reader used to decode tiles in tests. */
  export default class Pbf {
    constructor(buffer?: Uint8Array);
  }
}
