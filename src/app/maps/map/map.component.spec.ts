/*
 * Runs the whole map view against a fake renderer: the tests set inputs, fire map events by hand,
 * push tile addresses and watch statuses through subjects, and read back what the fake map
 * recorded. `render` comes first, as it builds the component and picks up the map it created;
 * `load` then fires the events after which the counts are drawn. The variables at the top are
 * shared by these helpers and the tests, so a replaced `loadRenderer` has to be in place before
 * the step that calls it. `settle` is needed wherever the view goes on in promises.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { PopoverController } from '@ionic/angular/popover-controller';

import { CommonAlerts } from '../../core/feedback/common-alerts';
import { FollowState } from '../location/follow-state';
import { GeoLocationService } from '../location/geo-location.service';
import { WatchStatus } from '../location/watch-status';
import { MapRendererLoader } from '../renderer/map-renderer-loader';
import { MAPS_TEXTS } from '../../core/i18n/texts/maps';
import { COUNT_LAYERS, RECORDS } from './count-layers';
import { OWN_COUNTS } from './own-counts';
import { FakeMap, fakeRenderer, pretendWebGL } from '../testing/fake-renderer';
import { countTilesAddress } from '../renderer/count-tiles';
import { MapComponent } from './map.component';
import { onTappedWorldCopy } from './tap-rules';

/**
 * The two addresses differ only in the segment `ma` or `mb`, so a failed tile such as `ma/3/4/2`
 * belongs to the first and not to the second.
 */
const URL_A = 'http://maps.test/tiles/ma/{z}/{x}/{y}.mvt';
const URL_B = 'http://maps.test/tiles/mb/{z}/{x}/{y}.mvt';
/**
 * A zero timeout fires after the promise callbacks already queued, so chains such as the image
 * load in `draw` get to run before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MapComponent', () => {
  let fixture: ComponentFixture<MapComponent>;
  let map: FakeMap;
  let unknownMapTiles: Subject<string>;
  let watchStatus: BehaviorSubject<WatchStatus>;

  // Called through a closure in the provider, so a test can still swap it after the component
  // exists, as the retry test does.
  let loadRenderer: () => Promise<unknown>;

  // With `webGL` false the pretence is skipped, so that a test which took WebGL away keeps it
  // away.
  async function render(inputs: Record<string, unknown>, webGL = true): Promise<void> {
    if (webGL) pretendWebGL();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MapRendererLoader,
          useValue: { load: () => loadRenderer(), unknownMapTiles: unknownMapTiles.asObservable() },
        },
        { provide: CommonAlerts, useValue: { showError: vi.fn() } },
        {
          provide: GeoLocationService,
          useValue: {
            // Each call makes a new subject, so `watchStatus` can be pushed to only after
            // following has started. Its first value, `notStarted`, has no position and ends
            // nothing, so it leads to no report.
            watch: () => {
              watchStatus = new BehaviorSubject<WatchStatus>({ state: 'notStarted' });
              return { status: watchStatus, start: vi.fn() };
            },
          },
        },
      ],
    });
    // Providers of a component win over those of the testing module, so the stub has to replace
    // them on the component itself.
    TestBed.overrideComponent(MapComponent, {
      set: { providers: [{ provide: PopoverController, useValue: { create: vi.fn() } }] },
    });
    // Cleared so that a view which creates no map leaves `undefined` here and not the map of the
    // test before.
    FakeMap.last = undefined;
    fixture = TestBed.createComponent(MapComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    await settle();
    // Stays undefined when no map was created, despite the `!`; the tests of a failed renderer and
    // of missing WebGL check just that.
    map = FakeMap.last!;
  }

  async function load(): Promise<void> {
    map.fire('style.load');
    map.fire('load');
    await settle();
  }

  beforeEach(() => {
    loadRenderer = () => Promise.resolve(fakeRenderer);
    unknownMapTiles = new Subject();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    globalThis.ResizeObserver ??= class {
      observe() {}
      disconnect() {}
    } as never;
  });

  it('draws the counts once a url is known, and a new url replaces the tiles in place', async () => {
    await render({ showCounts: true });
    await load();
    // The map has loaded and counts are wanted, but `draw` returns early without a tile address.
    expect(map.calls).toEqual([]);

    fixture.componentRef.setInput('url', URL_A);
    await fixture.whenStable();
    await settle();
    // The source has to come before the layers that refer to it, and the layers follow in drawing
    // order.
    expect(map.calls).toEqual([`addSource ${RECORDS}`, ...COUNT_LAYERS.map((l) => `addLayer ${l.id}`)]);
    expect(map.layers).toEqual(['clusters', 'clusters-icon', 'clusters-count', 'unclustered']);
    expect(map.images.has('cluster-marker')).toBe(true);

    // Emptied so that the check below sees only what the new address causes: no source or layer
    // added a second time.
    map.calls.length = 0;
    fixture.componentRef.setInput('url', URL_B);
    await fixture.whenStable();
    expect(map.getSource(RECORDS)!.setTiles).toHaveBeenCalledExactlyOnceWith([countTilesAddress(URL_B)]);
    expect(map.calls).toEqual([]);

    // The overview map asks again each time it appears: the same source, reloaded.
    fixture.componentInstance.updateMapSource();
    // The address is unchanged, yet `setTiles` is called again, as that is what makes the renderer
    // ask for the tiles anew.
    expect(map.getSource(RECORDS)!.setTiles).toHaveBeenCalledTimes(2);
    expect(map.calls).toEqual([]);
    // And so does the device coming back online, for the tiles that could not be fetched.
    window.dispatchEvent(new Event('online'));
    expect(map.getSource(RECORDS)!.setTiles).toHaveBeenCalledTimes(3);
  });

  it("marks the user's own counts over everyone's, follows them as they change and after a new style", async () => {
    const edinburgh = { lng: -3.19, lat: 55.95 };
    await render({ showCounts: true, url: URL_A, ownCounts: [edinburgh] });
    await load();
    // Over everyone's counts, under the clusters' numbers, which a mark at a cluster's centre would hide.
    expect(map.layers).toEqual(['clusters', 'clusters-icon', 'unclustered', OWN_COUNTS, 'clusters-count']);
    const drawn = map.getSource(OWN_COUNTS)!.spec as { data: { features: { geometry: { coordinates: number[] } }[] } };
    expect(drawn.data.features.map((f) => f.geometry.coordinates)).toEqual([[-3.19, 55.95]]);

    // Three places go in and two come out: the one whose longitude is NaN cannot be drawn.
    fixture.componentRef.setInput('ownCounts', [edinburgh, { lng: -5.93, lat: 54.6 }, { lng: NaN, lat: 1 }]);
    await fixture.whenStable();
    const [data] = map.getSource(OWN_COUNTS)!.setData.mock.lastCall as [{ features: unknown[] }];
    expect(data.features).toHaveLength(2);

    // A new style drops every source and layer; the counts come back, the user's own over them as before.
    map.layers.length = 0;
    // With `layers` and `sources` both empty, `draw` finds each one missing and adds it again.
    map.sources.clear();
    map.fire('style.load');
    await settle();
    expect(map.layers).toEqual(['clusters', 'clusters-icon', 'unclustered', OWN_COUNTS, 'clusters-count']);
  });

  it('adds nothing for the own counts of a user who has none', async () => {
    await render({ showCounts: true, url: URL_A, ownCounts: [] });
    await load();
    // Not even an empty source is expected, so a user without counts costs the map nothing.
    expect(map.getSource(OWN_COUNTS)).toBeUndefined();
    expect(map.layers).not.toContain(OWN_COUNTS);
  });

  it('tells once when the map server has dropped the map of its count tiles, and not for another map', async () => {
    await render({ showCounts: true, url: URL_A });
    await load();
    expect((map.getSource(RECORDS)!.spec as { tiles: string[] }).tiles).toEqual([countTilesAddress(URL_A)]);
    const gone: string[] = [];
    fixture.componentInstance.countsMapGone.subscribe((url) => gone.push(url));
    // The first tile is of map `mb` while `ma` is shown, so it is passed over. The second is
    // reported, and the third finds its address already in `reportedGone`.
    unknownMapTiles.next('http://maps.test/tiles/mb/3/4/2.mvt');
    unknownMapTiles.next('http://maps.test/tiles/ma/3/4/2.mvt');
    unknownMapTiles.next('http://maps.test/tiles/ma/3/4/3.mvt');
    expect(gone).toEqual([URL_A]);
    // The fresh map's tiles may be dropped in their turn.
    fixture.componentRef.setInput('url', URL_B);
    await fixture.whenStable();
    // `reportedGone` still holds the first address; as it differs from the current one, the new
    // map is reported without any reset.
    unknownMapTiles.next('http://maps.test/tiles/mb/0/0/0.mvt');
    expect(gone).toEqual([URL_A, URL_B]);
  });

  it('a tap on a count on another world copy eases there and selects each id once, after the camera settles', async () => {
    await render({ showCounts: true, url: URL_A });
    await load();
    const selected: unknown[] = [];
    fixture.componentInstance.markerSelected.subscribe((ids) => selected.push(ids));
    const feature = (id: number) => ({ geometry: { type: 'Point', coordinates: [-1.5, 52.4] }, properties: { id } });
    // One count drawn across two tiles comes back twice.
    map.renderedFeatures = [feature(7), feature(9), feature(7)];

    // The tap is one world east of the feature: -1.5 + 360 = 358.5, the copy nearest to 358.7, so
    // the camera moves a fraction of a degree and not round the globe.
    map.fire('click', { point: { x: 10, y: 10 }, lngLat: { lng: 358.7, lat: 52.4 } }, 'unclustered');
    expect(map.easeTo).toHaveBeenCalledWith({ center: [358.5, 52.4], duration: 300, offset: [0, 150] });
    // The fake camera does not report its end by itself, so the ids are held back until `moveend`
    // is fired.
    expect(selected).toEqual([]);
    map.fire('moveend');
    expect(selected).toEqual([[7, 9]]);
    // The handler was registered with `once`; a later camera move must not select the counts
    // again.
    map.fire('moveend');
    expect(selected).toHaveLength(1);
  });

  // The feature shifts by whole turns to within half a turn of the tap. 179 against -179.5 is
  // 358.5 apart, so it goes one turn back to -181; -170 against 545 is 715 apart, so it goes two
  // turns on to 550; 10 against 10.2 stays.
  it.each([
    [-1.5, 358.7, 358.5],
    [179, -179.5, -181],
    [10, 10.2, 10],
    [-170, 545, 550],
  ])('a feature at longitude %d tapped at %d lies at %d', (featureLng, tappedLng, expected) => {
    expect(onTappedWorldCopy(featureLng, tappedLng)).toBe(expected);
  });

  it('a tap on a cluster eases to it at the zoom where it splits', async () => {
    await render({ showCounts: true, url: URL_A });
    await load();
    // The cluster handler takes its feature from the event, while the count handler queries the
    // map, so here the feature travels in the event. Its `z` of 7 becomes the zoom.
    map.fire(
      'click',
      { features: [{ geometry: { type: 'Point', coordinates: [-2, 53] }, properties: { pc: 40, z: 7 } }] },
      'clusters',
    );
    expect(map.easeTo).toHaveBeenCalledWith({ center: [-2, 53], zoom: 7 });
  });

  it('a view that is not interactive registers no tap handlers and shows no buttons', async () => {
    await render({ interactive: false, useCountLocationMarker: true, longitude: -3, latitude: 55 });
    expect(map.options['interactive']).toBe(false);
    // Only the types `MapTaps` registers are looked for, as the view may listen to other map
    // events without being interactive.
    expect(map.handlers.filter((h) => h.type === 'click' || h.type === 'zoomstart')).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-fab-button')).toBeNull();
  });

  it('with coordinates at load jumps there at zoom 12 and reports the position once', async () => {
    await render({ interactive: false, useCountLocationMarker: true, longitude: -3, latitude: 55 });
    // Subscribed between `render` and `load`, so the list holds what loading the map reports.
    const reported: unknown[] = [];
    fixture.componentInstance.positionUpdate.subscribe((p) => reported.push(p));
    await load();
    // At load the camera jumps; a flight would go through `flyTo`. The top padding of 50 below
    // comes from the pin being shown.
    expect(map.jumpTo).toHaveBeenCalledExactlyOnceWith({ center: [-3, 55], zoom: 12 });
    expect(map.setPadding).toHaveBeenCalledWith({ top: 50, bottom: 0, left: 0, right: 0 });
    expect(reported).toEqual([{ lng: -3, lat: 55 }]);
  });

  // Only the accuracy varies, so 60 or 40 tells which fix a report carries.
  const fix = (accuracy: number) => ({ longitude: -3.2, latitude: 55.9, accuracy });
  // Each `end` is a function because `watchStatus` and `map` get their values only once the test
  // is running.
  it.each<[string, () => void, FollowState]>([
    [
      'the watch stopping',
      () => watchStatus.next({ state: 'stopped', position: fix(40) }),
      { following: false, end: 'done', fix: fix(40) },
    ],
    [
      // The error carries no position; the view stays on the last fix, and so does what is said of it.
      'a location error',
      () => watchStatus.next({ state: 'error', error: { message: 'no' } }),
      { following: false, end: 'error', fix: fix(60) },
    ],
    [
      'a tap that places the pin',
      () => map.fire('click', { lngLat: { lng: -3, lat: 55 } }),
      { following: false, end: 'user' },
    ],
  ])('reports following the device: started, each better fix, and its end by %s', async (_what, end, last) => {
    await render({ useCountLocationMarker: true });
    await load();
    const reported: FollowState[] = [];
    fixture.componentInstance.following.subscribe((state) => reported.push(state));
    // Starts following, which gives the first report and creates the `watchStatus` used on the
    // next line.
    fixture.componentInstance.resetLocation();
    watchStatus.next({ state: 'running', position: fix(60) });
    end();
    // The whole list is compared, so an end reported twice, say by both the stop and the tap,
    // would fail here.
    expect(reported).toEqual([{ following: true }, { following: true, fix: fix(60) }, last]);
    // Placed by hand afterwards, the position is the user's, whatever following found.
    map.fire('click', { lngLat: { lng: -3.1, lat: 55 } });
    // Following is already over, so `stop` reports nothing and `placedByUser` makes the one report
    // itself; the slice drops the three checked above.
    expect(reported.slice(3)).toEqual([{ following: false, end: 'user' }]);
  });

  it.each([
    ['the map service', 'https://api.mapbox.com/styles/v1/mapbox/outdoors-v11?access_token=pk.T', 1],
    ['the count tiles of the backend', 'http://maps.test/tiles/ma/5/15/10.mvt', 0],
  ])(
    'after a failed request to %s, draws its style again (from the bundled basemap): %i times',
    async (_what, url, redrawn) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await render({ showCounts: true, url: URL_A });
      await load();
      // Carries the `status` and `url` of a failed request beside its message; the address decides
      // whether the style is drawn again.
      const error = Object.assign(new Error(`AJAXError: Failed to fetch (0): ${url}`), { status: 0, url });
      map.fire('error', { error });
      // Several requests tend to fail together, so the second error must not start the style over
      // once more.
      map.fire('error', { error });
      expect(map.setStyle).toHaveBeenCalledTimes(redrawn);
      if (redrawn) {
        // Without `diff: false` the renderer compares the new style with the current one and may
        // change only the differences; this makes it build the style afresh.
        expect(map.setStyle).toHaveBeenCalledWith('mapbox://styles/mapbox/outdoors-v11', { diff: false });
      }
      // The map service's addresses carry the token: it stays out of the log.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('pk.T');
    },
  );

  it('gives the map back when it ends: handlers off, the map removed and the size watch stopped', async () => {
    const disconnect = vi.fn();
    // Put in place before `render`, so that the view builds its observer from this class and the
    // test can see it disconnected.
    globalThis.ResizeObserver = class {
      observe() {}
      disconnect = disconnect;
    } as never;
    await render({ showCounts: true, url: URL_A });
    fixture.destroy();
    expect(map.handlers).toEqual([]);
    expect(map.removed).toBe(true);
    expect(disconnect).toHaveBeenCalled();
  });

  // Gives `undefined` when there is no alert, which the tests use to check that the message has
  // gone. The text includes the label of a button inside the alert.
  const alertText = () => (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')?.textContent?.trim();
  it.each<[string, () => void]>([
    ['the view is brought up to date (its tab entered again)', () => fixture.componentInstance.updateMapSource()],
    ['the device comes back online', () => window.dispatchEvent(new Event('online'))],
    [
      '"Try again" is tapped',
      () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button')!.click(),
    ],
  ])('a renderer that could not be fetched is fetched again when %s, and the map starts', async (_when, retry) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before `render`, as the view asks for the renderer while it starts.
    loadRenderer = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await render({ showCounts: true, url: URL_A });
    expect(map).toBeUndefined();
    expect(alertText()).toMatch(/^The map could not be loaded\. .*Try again$/);

    // A fresh mock, so its count leaves out the first, failed load.
    loadRenderer = vi.fn(() => Promise.resolve(fakeRenderer));
    // The second call comes while the first load is still pending and must not begin another; the
    // count of 1 below checks this.
    retry();
    retry();
    await fixture.whenStable();
    await settle();
    expect(loadRenderer).toHaveBeenCalledTimes(1);
    // `render` read the last map before there was one, and `load` fires its events on this
    // variable, so it is picked up again.
    map = FakeMap.last!;
    expect(map).toBeDefined();
    await load();
    expect(map.getSource(RECORDS)).toBeDefined();
    expect(alertText()).toBeUndefined();
  });

  it('without WebGL creates no map and says why', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `render` gets false as its second argument, or it would put the pretended WebGL back.
    (window as unknown as Record<string, unknown>)['WebGLRenderingContext'] = undefined;
    await render({ showCounts: true }, false);
    expect(map).toBeUndefined();
    // An exact match, unlike the pattern for a failed load, so a button label within the alert
    // would fail it.
    expect(alertText()).toBe(MAPS_TEXTS['en-GB'].webgl);
    // Nothing to fetch again: the view stays as it is.
    fixture.componentInstance.updateMapSource();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button')).toBeNull();
  });
});
