/*
 * Tests the overview map's page against the real store reducers, with a stub in place of the map,
 * so no renderer is needed. The tests drive the page by dispatching actions, emitting the stub's
 * outputs or calling the page's methods, then read the result from the stub's inputs, the page's
 * key or the list of recorded actions. No effects are registered, so a request for records stays
 * unanswered until a test dispatches the answer itself, which lets the tests look at the page
 * while it waits. After a change to the store, whenStable() has to pass before the screen is read.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { Count } from '../../core/model/count';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { metaReducers, reducers } from '../../core/store/app.reducers';
import { NetworkStatus } from '../../core/model/enums';
import { config } from '../../core/config/config';
import { chooseMapSeason, mapTotalKnown, updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { loginSuccess, retrieveUserProfileSuccess } from '../../core/store/user.actions';
import { networkStatusChanged } from '../../core/store/network.actions';
import { makeCount } from '../../core/model/count.fixture';
import { loadRecords, loadRecordsSuccess } from '../../core/store/surveys.actions';
import { MapComponent } from '../map/map.component';
import { OverviewMapPage } from './overview-map.page';

/**
 * Has the selector of the real map, so the page's template takes it unchanged. The page reaches
 * its map by a template reference and calls updateMapSource() on it, so the stub needs that method
 * as well as the inputs and outputs.
 */
@Component({ selector: 'app-map', template: '' })
class MapStub {
  readonly showCounts = input(false);
  readonly useGeoLocationMarker = input(false);
  readonly url = input<string | null | undefined>();
  readonly surveys = input<readonly Count[] | null | undefined>();
  readonly ownCounts = input<readonly { lng: number; lat: number }[] | null | undefined>();
  readonly markerSelected = output<unknown[]>();
  readonly showCountSummary = output<Count>();
  readonly countsMapGone = output<string>();
  readonly popupOpen = output<boolean>();
  readonly updateMapSource = vi.fn();
}

describe('OverviewMapPage', () => {
  let fixture: ComponentFixture<OverviewMapPage>;
  let page: OverviewMapPage;
  let store: Store;
  let dispatched: Action[];
  const alerts = { offline: vi.fn(), showError: vi.fn() };
  let sheets: { buttons: { text: string; cssClass?: string; handler?: () => void }[] }[];
  const mapView = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof MapStub).componentInstance as MapStub;
  // Undefined before a tap, while its counts are awaited and when none were found; an array once
  // there are counts to show.
  const shown = () => mapView().surveys();
  const requests = () => dispatched.filter((a) => a.type === loadRecords.type);

  const count = (id: number) => makeCount({ id });
  /** The records effect answering a request for `ids`: the backend has a record for some of them. */
  const answer = (ids: number[], ...surveys: Count[]) => store.dispatch(loadRecordsSuccess({ ids, surveys }));

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers, { metaReducers }),
        { provide: CommonAlerts, useValue: alerts },
        { provide: Modals, useValue: { create: vi.fn() } },
        {
          provide: ActionSheetController,
          useValue: {
            create: vi.fn(async (options: (typeof sheets)[number]) => {
              sheets.push(options);
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    sheets = [];
    // Has to come before the first inject(): TestBed refuses overrides once the testing module has
    // been instantiated.
    TestBed.overrideComponent(OverviewMapPage, { remove: { imports: [MapComponent] }, add: { imports: [MapStub] } });
    store = TestBed.inject(Store);
    dispatched = [];
    // Subscribed before the page is created, or the updateMap sent from ngAfterViewInit would be
    // missed. ActionsSubject replays its latest action on subscribing, so the list does not start
    // empty: tests pick actions by type or clear the list first.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(OverviewMapPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  const tap = async (...ids: (string | number)[]) => {
    page.onMarkerSelected(ids);
    await fixture.whenStable();
  };

  it('asks for the map on first layout, and again on coming back only while it has no map address', async () => {
    expect(dispatched.filter((a) => a.type === updateMap.type)).toHaveLength(1);
    const map = mapView();
    // The first appearance asks for nothing and just sets the page's flag, as ngAfterViewInit has
    // already asked. The second finds the flag set and no address, so it asks again; the third has
    // an address and does not. The requests therefore count 1, 1, 2, 2.
    page.ionViewWillEnter();
    expect(dispatched.filter((a) => a.type === updateMap.type)).toHaveLength(1);
    page.ionViewWillEnter();
    expect(dispatched.filter((a) => a.type === updateMap.type)).toHaveLength(2);
    store.dispatch(updateMapSuccess({ url: 'http://maps.test/{z}/{x}/{y}.mvt' }));
    page.ionViewWillEnter();
    expect(dispatched.filter((a) => a.type === updateMap.type)).toHaveLength(2);
    // Every appearance reloads the count tiles.
    expect(map.updateMapSource).toHaveBeenCalledTimes(3);
  });

  it('asks for a fresh map when the map server has dropped the one shown', async () => {
    store.dispatch(updateMapSuccess({ url: 'http://maps.test/tiles/ma/{z}/{x}/{y}.mvt' }));
    dispatched = [];
    mapView().countsMapGone.emit('http://maps.test/tiles/ma/{z}/{x}/{y}.mvt');
    expect(dispatched.map((a) => a.type)).toEqual([updateMap.type]);
  });

  it('shows counts retrieved before without asking the backend', async () => {
    answer([1, 2], count(1), count(2));
    dispatched.length = 0;
    await tap(1, 2);
    expect(requests()).toEqual([]);
    expect(shown()!.map((c) => c.id)).toEqual([1, 2]);
  });

  it('asks once for three overlapping counts, then shows all three', async () => {
    await tap(4, 5, 6);
    // The store answers during subscribing with none of the three, so one request carries all
    // three ids. Nothing is shown until the counts arrive.
    expect(requests()).toEqual([loadRecords({ ids: [4, 5, 6] })]);
    expect(shown()).toBeUndefined();
    answer([4, 5, 6], count(4), count(5), count(6));
    await fixture.whenStable();
    expect(shown()!.map((c) => c.id)).toEqual([4, 5, 6]);
    expect(requests()).toHaveLength(1);
  });

  it('asks only for the missing count, and shows what there is once the backend has none for it', async () => {
    answer([1], count(1));
    dispatched.length = 0;
    await tap(1, 2);
    expect(requests()).toEqual([loadRecords({ ids: [2] })]);
    // The backend has no record 2: every id has now been asked for.
    answer([2]);
    await fixture.whenStable();
    // One count for two ids is still too few, but id 2 is now among the retrieved ids, so nothing
    // is left to ask and the page settles for count 1.
    expect(shown()!.map((c) => c.id)).toEqual([1]);
    expect(requests()).toHaveLength(1);

    // Tapped again: no request at all, the one count at once.
    dispatched.length = 0;
    await tap(1, 2);
    expect(requests()).toEqual([]);
    expect(shown()!.map((c) => c.id)).toEqual([1]);
  });

  it('tells the user when none of the counts of a point exist any more', async () => {
    await tap(8);
    // An answer without records: id 8 is now retrieved with nothing found, which is the one path
    // to the error alert.
    answer([8]);
    await fixture.whenStable();
    expect(shown()).toBeUndefined();
    expect(alerts.showError).toHaveBeenCalledTimes(1);
  });

  it('offline: the offline alert and no request, again on every tap', async () => {
    store.dispatch(networkStatusChanged({ status: NetworkStatus.Offline }));
    await tap(3);
    // The offline path leaves its wait subscribed. The second tap ends that wait and starts its
    // own, whose first answer raises the second alert.
    await tap(3);
    expect(requests()).toEqual([]);
    expect(alerts.offline).toHaveBeenCalledTimes(2);
  });

  it('a later tap ends the wait of the earlier one', async () => {
    await tap(10);
    await tap(11);
    // The wait for 10 was unsubscribed by the second tap, so its count reaches the store but opens
    // nothing; the current wait looks for 11 alone.
    answer([10], count(10));
    await fixture.whenStable();
    expect(shown()).toBeUndefined();
    answer([11], count(11));
    await fixture.whenStable();
    expect(shown()!.map((c) => c.id)).toEqual([11]);
  });

  describe('the key', () => {
    const key = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.key')!;
    const keyText = (selector: string) =>
      [...key().querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    /** The key's entries as a screen reader hears them: the marks are not read. */
    const legend = () =>
      [...key().querySelectorAll('.legend li')].map((li) =>
        [...li.childNodes]
          .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'))
          .map((node) => node.textContent!.trim())
          .join(''),
      );
    // Hides the global URL class inside this block.
    const URL = 'http://maps.test/tiles/ma/{z}/{x}/{y}.mvt';
    /** The season in force in these tests: the built-in dates, from the first season to the end of this year. */
    const firstYear = Number(config.dates.start.slice(0, 4));
    const lastYear = Number(config.dates.end.slice(0, 4));

    it.each<[string, number | undefined, string]>([
      ['many', 3012, '3,012 counts'],
      ['one', 1, '1 count'],
      ['none', 0, 'No counts yet'],
      ['not known yet', undefined, ''],
    ])('says how many counts the map shows: %s', async (_case, total, text) => {
      store.dispatch(updateMapSuccess({ url: URL }));
      // The address goes in first: a total is taken only for the map on show, as the test with an
      // old address below checks.
      if (total !== undefined) store.dispatch(mapTotalKnown({ url: URL, total }));
      await fixture.whenStable();
      expect(keyText('.total')).toEqual([text]);
    });

    it('steps aside while a count pop-up is open', async () => {
      mapView().popupOpen.emit(true);
      await fixture.whenStable();
      expect(key().hidden).toBe(true);
      mapView().popupOpen.emit(false);
      await fixture.whenStable();
      expect(key().hidden).toBe(false);
    });

    it('takes no total of a map it no longer shows', async () => {
      store.dispatch(updateMapSuccess({ url: URL }));
      store.dispatch(mapTotalKnown({ url: 'http://maps.test/tiles/old/{z}/{x}/{y}.mvt', total: 40 }));
      await fixture.whenStable();
      expect(keyText('.total')).toEqual(['']);
    });

    it('offers the seasons, the one shown marked, and shows the one chosen', async () => {
      // No season is chosen yet, so the label covers the season in force. The range with a dash
      // needs built-in dates in two different years; within one year the label has a single year.
      expect(keyText('.season')).toEqual([`${firstYear}–${lastYear} season`]);
      await page.chooseSeason();
      const [sheet] = sheets;
      expect(sheet.buttons.map((b) => b.text).slice(0, 2)).toEqual([
        `This season (${firstYear}–${lastYear})`,
        `${lastYear} season`,
      ]);
      expect(sheet.buttons.at(-1)!.text).toBe('Cancel');
      expect(sheet.buttons[0].cssClass).toBe('chosen');

      dispatched.length = 0;
      // The handler compares its year with the season shown when the sheet was made: 2022 against
      // null, so it dispatches.
      sheet.buttons.find((b) => b.text === '2022 season')!.handler!();
      await fixture.whenStable();
      expect(dispatched[0]).toEqual(chooseMapSeason({ year: 2022 }));
      expect(keyText('.season')).toEqual(['2022 season']);

      // The season shown again does nothing.
      await page.chooseSeason();
      dispatched.length = 0;
      // Taken from the second sheet, made while 2022 was shown. The first sheet's handler still
      // compares with null and would dispatch again.
      sheets[1].buttons.find((b) => b.text === '2022 season')!.handler!();
      expect(dispatched).toEqual([]);
    });

    it("marks the user's own counts of the season shown, and none signed out", async () => {
      // Each record has its own longitude, so the expected positions tell which records were kept.
      const record = (id: number, date: string, lng: number) => ({ id, lat: 55, lng, data: { date } }) as never;
      store.dispatch(
        retrieveUserProfileSuccess({
          profile: {
            id: 7,
            displayName: 'Ada',
            username: 'ada',
            email: 'ada@example.test',
            memberships: [],
            records: [record(1, '2022-07-20', -3), record(2, '2023-07-20', -4), record(3, '2022-08-01', -5)],
          },
        }),
      );
      await fixture.whenStable();
      expect(mapView().ownCounts()).toEqual([]);
      expect(legend()).toEqual(['A count', 'Counts close together']);

      store.dispatch(loginSuccess({ token: { token: 't', context: 'basic' } }));
      store.dispatch(chooseMapSeason({ year: 2022 }));
      await fixture.whenStable();
      // The year 2022 runs from 2022-01-01 to 2022-12-31: records 1 and 3 fall within it, record 2
      // of 2023 does not. Only the position is handed to the map.
      expect(mapView().ownCounts()).toEqual([
        { lng: -3, lat: 55 },
        { lng: -5, lat: 55 },
      ]);
      expect(legend()).toEqual(['A count', 'Counts close together', 'Your counts']);
    });
  });
});
