export type AttributeValue = string | number;

/**
 * One attribute of every point: each distinct value is kept once, and each point holds the code of its value
 * (-1: none). A map's attributes take few values (a survey id, a verification state), so a million points cost
 * four bytes each here instead of an object apiece.
 */
class AttributeColumn {
  codes = new Int32Array(1024);
  readonly values: AttributeValue[] = [];
  private readonly codeOf = new Map<AttributeValue, number>();

  set(point: number, value: AttributeValue | null): void {
    if (point >= this.codes.length) this.codes = grown(this.codes, point + 1);
    if (value === null) {
      this.codes[point] = -1;
      return;
    }
    let code = this.codeOf.get(value);
    if (code === undefined) {
      code = this.values.length;
      this.values.push(value);
      this.codeOf.set(value, code);
    }
    this.codes[point] = code;
  }

  get(point: number): AttributeValue | undefined {
    const code = this.codes[point];
    return code < 0 ? undefined : this.values[code];
  }

  /** Drops the lookup from values to codes, which only adding needs. */
  seal(length: number): void {
    this.codes = this.codes.slice(0, length);
    this.codeOf.clear();
  }

  bytes(): number {
    // A kept text costs about its characters twice over plus its header; a number its slot.
    let values = 0;
    for (const value of this.values) values += typeof value === 'string' ? 32 + 2 * value.length : 8;
    return this.codes.byteLength + values;
  }
}

function grown<T extends Float64Array | Int32Array>(array: T, atLeast: number): T {
  const next = new (array.constructor as new (size: number) => T)(Math.max(atLeast, array.length * 2));
  next.set(array);
  return next;
}

/** The points of a map as columns: position, record id and the requested attributes, appended one by one. */
export class PointColumns {
  length = 0;
  lng = new Float64Array(1024);
  lat = new Float64Array(1024);
  id = new Float64Array(1024);
  private readonly columns: AttributeColumn[];

  constructor(readonly attributes: readonly string[]) {
    this.columns = attributes.map(() => new AttributeColumn());
  }

  /** Appends a point whose attribute values are `values` from index `from` on. */
  push(lng: number, lat: number, id: number, values: ArrayLike<AttributeValue | null>, from = 0): void {
    const i = this.length++;
    if (i >= this.lng.length) {
      this.lng = grown(this.lng, i + 1);
      this.lat = grown(this.lat, i + 1);
      this.id = grown(this.id, i + 1);
    }
    this.lng[i] = lng;
    this.lat[i] = lat;
    this.id[i] = id;
    for (let a = 0; a < this.columns.length; a++) this.columns[a].set(i, values[from + a] ?? null);
  }

  /** Trims the columns to their points once every one is in. */
  seal(): void {
    this.lng = this.lng.slice(0, this.length);
    this.lat = this.lat.slice(0, this.length);
    this.id = this.id.slice(0, this.length);
    for (const column of this.columns) column.seal(this.length);
  }

  /** Frees the positions once the clustering holds its own copy of them. */
  dropPositions(): void {
    this.lng = new Float64Array(0);
    this.lat = new Float64Array(0);
  }

  /** The properties a single point carries in a tile: its id and the attributes it has a value for. */
  properties(point: number): Record<string, AttributeValue> {
    const properties: Record<string, AttributeValue> = { id: this.id[point] };
    for (let a = 0; a < this.columns.length; a++) {
      const value = this.columns[a].get(point);
      if (value !== undefined) properties[this.attributes[a]] = value;
    }
    return properties;
  }

  bytes(): number {
    return this.lng.byteLength + this.lat.byteLength + this.id.byteLength + this.columns.reduce((sum, c) => sum + c.bytes(), 0);
  }
}
