/**
 * In-memory doubles for the renderer's map, marker and pop-up, plus a WebGL stub, so that map code
 * can run in jsdom. The map keeps its handlers, sources, layers and images in plain collections
 * that a test can read, while camera and style methods are bare mocks. A test reaches the map
 * through `FakeMap.last` once the code under test has constructed it, then calls `fire` to play
 * the renderer's part. Marker and pop-up methods mostly just return `this` to keep call chains
 * working.
 */
type Handler = (event: Record<string, unknown>) => void;

/** A stand-in for the map renderer's map, recording what the map view asks of it. */
export class FakeMap {
  /**
   * Holds the newest map and is not cleared by `remove`, so it can still point at a map from an
   * earlier test until another one is constructed.
   */
  static last: FakeMap | undefined;
  readonly handlers: { type: string; layer?: string; fn: Handler; once?: boolean }[] = [];
  readonly sources = new Map<
    string,
    { spec: unknown; setTiles: ReturnType<typeof vi.fn>; setData: ReturnType<typeof vi.fn> }
  >();
  readonly layers: string[] = [];
  readonly images = new Set<string>();
  /**
   * Logs only the adding and removing of sources and layers, in order; moves and image changes
   * leave no entry.
   */
  readonly calls: string[] = [];
  style = {};
  zoom = 4.5;
  removed = false;
  renderedFeatures: unknown[] = [];
  readonly easeTo = vi.fn();
  readonly flyTo = vi.fn();
  readonly jumpTo = vi.fn();
  readonly setPadding = vi.fn();
  readonly setStyle = vi.fn();
  readonly resize = vi.fn();

  constructor(readonly options: Record<string, unknown>) {
    FakeMap.last = this;
  }

  on(type: string, layerOrFn: string | Handler, fn?: Handler): this {
    this.handlers.push(typeof layerOrFn === 'string' ? { type, layer: layerOrFn, fn: fn! } : { type, fn: layerOrFn });
    return this;
  }
  once(type: string, fn: Handler): this {
    this.handlers.push({ type, fn, once: true });
    return this;
  }
  off(type: string, layerOrFn: string | Handler, fn?: Handler): this {
    const target = typeof layerOrFn === 'string' ? fn : layerOrFn;
    // Matches by event type and function identity, so the caller must pass the same function it
    // registered; only the first match goes.
    const at = this.handlers.findIndex((h) => h.type === type && h.fn === target);
    if (at >= 0) this.handlers.splice(at, 1);
    return this;
  }
  /** Runs the handlers of an event as the renderer would: layer handlers get the features under the tap. */
  fire(type: string, event: Record<string, unknown> = {}, layer?: string): void {
    // Iterates over a copy because `off` splices the live array; without it, removing a `once`
    // handler would make the loop skip the next one.
    for (const handler of [...this.handlers]) {
      if (handler.type !== type || (layer !== undefined && handler.layer !== undefined && handler.layer !== layer))
        continue;
      // Without a layer, only handlers registered for the whole map run; with one, those run
      // together with the handlers of that layer.
      if (layer === undefined && handler.layer !== undefined) continue;
      // Removed before it is called, so a handler that fires the same event again does not run
      // twice.
      if (handler.once) this.off(type, handler.fn);
      handler.fn(event);
    }
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  addSource(id: string, spec: unknown): void {
    this.calls.push(`addSource ${id}`);
    this.sources.set(id, { spec, setTiles: vi.fn(), setData: vi.fn() });
  }
  removeSource(id: string): void {
    this.calls.push(`removeSource ${id}`);
    this.sources.delete(id);
  }
  getLayer(id: string) {
    return this.layers.includes(id) ? { id } : undefined;
  }
  addLayer(layer: { id: string }): void {
    this.calls.push(`addLayer ${layer.id}`);
    this.layers.push(layer.id);
  }
  moveLayer(id: string): void {
    this.layers.splice(this.layers.indexOf(id), 1);
    // The end of the array is the top of the drawing order, the same place where `addLayer` puts a
    // new layer.
    this.layers.push(id);
  }
  removeLayer(id: string): void {
    this.calls.push(`removeLayer ${id}`);
    this.layers.splice(this.layers.indexOf(id), 1);
  }
  hasImage(name: string): boolean {
    return this.images.has(name);
  }
  addImage(name: string): void {
    this.images.add(name);
  }
  removeImage(name: string): void {
    this.images.delete(name);
  }
  async loadImage(): Promise<{ data: unknown }> {
    return { data: {} };
  }
  queryRenderedFeatures(): unknown[] {
    return this.renderedFeatures;
  }
  getZoom(): number {
    return this.zoom;
  }
  remove(): void {
    this.removed = true;
  }
}

export class FakeMarker {
  private position: [number, number] | undefined;
  constructor(readonly options: { element: HTMLElement }) {}
  getElement(): HTMLElement {
    return this.options.element;
  }
  setLngLat(position: [number, number]): this {
    this.position = position;
    return this;
  }
  getLngLat() {
    // Undefined until a position has been set; the stored pair is longitude first.
    return this.position && { lng: this.position[0], lat: this.position[1] };
  }
  addTo(): this {
    return this;
  }
  on(): this {
    return this;
  }
  off(): this {
    return this;
  }
  setDraggable(): this {
    return this;
  }
  remove(): this {
    return this;
  }
}

export class FakePopup {
  setLngLat(): this {
    return this;
  }
  setDOMContent(): this {
    return this;
  }
  addTo(): this {
    return this;
  }
  remove(): this {
    return this;
  }
}

export const fakeRenderer = { Map: FakeMap, Marker: FakeMarker, Popup: FakePopup };

/** Lets the WebGL check pass in jsdom, which has no WebGL. */
export function pretendWebGL(): void {
  // The same class serves as the window's constructor and as the context handed out, because the
  // support check tests the context with `instanceof`.
  class WebGLRenderingContext {}
  (window as unknown as Record<string, unknown>)['WebGLRenderingContext'] = WebGLRenderingContext;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    (kind: string) => (kind === 'webgl' ? new WebGLRenderingContext() : null) as never,
  );
}
