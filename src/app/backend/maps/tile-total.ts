/**
 * How many counts a map holds, read from its one tile at zoom 0, which shows them all: each cluster carries its
 * number of counts (`pc`), each single count is one. Only the features of the tile's own square are taken: the
 * map server adds copies of those near the left and right edges (the world wraps) in the tile's border.
 *
 * The tile is a Mapbox Vector Tile (protocol buffers); this reads no more of it than that needs: the layer
 * "records", its keys and values, and each feature's tags and first point.
 */
export function countsInWorldTile(bytes: Uint8Array, layerName = 'records'): number {
  let total = 0;
  for (const layer of messages(bytes, 3)) {
    const fields = readLayer(layer);
    if (fields.name !== layerName) {
      continue;
    }
    const pcKey = fields.keys.indexOf('pc');
    for (const feature of fields.features) {
      const x = firstPointX(feature.geometry);
      if (x === undefined || x < 0 || x >= fields.extent) {
        continue;
      }
      let counts = 1;
      for (let i = 0; i + 1 < feature.tags.length; i += 2) {
        if (feature.tags[i] === pcKey) {
          const value = fields.values[feature.tags[i + 1]];
          counts = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
        }
      }
      total += counts;
    }
  }
  return total;
}

interface Feature {
  tags: number[];
  geometry: number[];
}

function readLayer(bytes: Uint8Array) {
  const layer = { name: '', keys: [] as string[], values: [] as unknown[], features: [] as Feature[], extent: 4096 };
  const reader = new Reader(bytes);
  while (reader.more()) {
    const [field, wire] = reader.key();
    if (field === 1 && wire === 2) layer.name = reader.text();
    else if (field === 2 && wire === 2) layer.features.push(readFeature(reader.bytes()));
    else if (field === 3 && wire === 2) layer.keys.push(reader.text());
    else if (field === 4 && wire === 2) layer.values.push(readValue(reader.bytes()));
    else if (field === 5 && wire === 0) layer.extent = reader.varint();
    else reader.skip(wire);
  }
  return layer;
}

function readFeature(bytes: Uint8Array): Feature {
  const feature: Feature = { tags: [], geometry: [] };
  const reader = new Reader(bytes);
  while (reader.more()) {
    const [field, wire] = reader.key();
    if (field === 2 && wire === 2) feature.tags = reader.packed();
    else if (field === 4 && wire === 2) feature.geometry = reader.packed();
    else reader.skip(wire);
  }
  return feature;
}

/** A value of a layer: a text, a number or a truth; what this reader has no use for is undefined. */
function readValue(bytes: Uint8Array): unknown {
  const reader = new Reader(bytes);
  let value: unknown;
  while (reader.more()) {
    const [field, wire] = reader.key();
    if (field === 1 && wire === 2) value = reader.text();
    else if (field === 2 && wire === 5) value = reader.float();
    else if (field === 3 && wire === 1) value = reader.double();
    else if ((field === 4 || field === 5) && wire === 0) value = reader.varint();
    else if (field === 6 && wire === 0) value = zigzag(reader.varint());
    else if (field === 7 && wire === 0) value = reader.varint() !== 0;
    else reader.skip(wire);
  }
  return value;
}

/** The x of a point feature's first point: a MoveTo command, then its zigzag-coded offset from 0. */
function firstPointX(geometry: number[]): number | undefined {
  return geometry.length >= 3 && (geometry[0] & 0x7) === 1 ? zigzag(geometry[1]) : undefined;
}

function zigzag(n: number): number {
  return n % 2 === 0 ? n / 2 : -(n + 1) / 2;
}

/** The embedded messages of one field of a message. */
function messages(bytes: Uint8Array, wanted: number): Uint8Array[] {
  const found: Uint8Array[] = [];
  const reader = new Reader(bytes);
  while (reader.more()) {
    const [field, wire] = reader.key();
    if (field === wanted && wire === 2) found.push(reader.bytes());
    else reader.skip(wire);
  }
  return found;
}

/** Reads protocol-buffer fields in turn; a message cut short throws, and the caller gets no total. */
class Reader {
  private at = 0;
  private readonly view: DataView;

  constructor(private readonly data: Uint8Array) {
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }

  more(): boolean {
    return this.at < this.data.length;
  }

  key(): [number, number] {
    const key = this.varint();
    return [Math.floor(key / 8), key & 0x7];
  }

  varint(): number {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      if (this.at >= this.data.length || shift > 63) {
        throw new Error('The tile ends inside a number');
      }
      const byte = this.data[this.at++];
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) {
        return value;
      }
    }
  }

  bytes(): Uint8Array {
    const length = this.varint();
    const end = this.at + length;
    if (end > this.data.length) {
      throw new Error('The tile ends inside a field');
    }
    const slice = this.data.subarray(this.at, end);
    this.at = end;
    return slice;
  }

  text(): string {
    return new TextDecoder().decode(this.bytes());
  }

  packed(): number[] {
    const inner = new Reader(this.bytes());
    const values: number[] = [];
    while (inner.more()) {
      values.push(inner.varint());
    }
    return values;
  }

  float(): number {
    this.need(4);
    const value = this.view.getFloat32(this.at, true);
    this.at += 4;
    return value;
  }

  double(): number {
    this.need(8);
    const value = this.view.getFloat64(this.at, true);
    this.at += 8;
    return value;
  }

  skip(wire: number): void {
    if (wire === 0) this.varint();
    else if (wire === 1) this.at += 8;
    else if (wire === 2) this.bytes();
    else if (wire === 5) this.at += 4;
    else throw new Error(`The tile holds a field of an unknown kind (${wire})`);
    this.need(0);
  }

  private need(length: number): void {
    if (this.at + length > this.data.length) {
      throw new Error('The tile ends inside a field');
    }
  }
}
