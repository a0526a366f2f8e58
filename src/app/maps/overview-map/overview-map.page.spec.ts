/*
 * Drives the overview map page against the real reducers, with the map component, the alerts and
 * the modals replaced, and checks what the page asks of the store and hands to the map. A test
 * taps by calling the page's handler and reads the recorded actions to see which ids were
 * requested. It then dispatches the success action itself, since no effects are registered to
 * answer. The counts shown are read from the map's `surveys` input, so the page has to render
 * before a test looks at them.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';

import { Modals } from '../../core/navigation/modals';
import { Count } from '../../core/model/count';
import { CommonAlerts } from '../../core/feedback/common-alerts';
import { metaReducers, reducers } from '../../core/store/app.reducers';
import { NetworkStatus } from '../../core/model/enums';
import { updateMap, updateMapSuccess } from '../../core/store/map.actions';
import { networkStatusChanged } from '../../core/store/network.actions';
import { makeCount } from '../../core/model/count.fixture';
import { loadRecords, loadRecordsSuccess } from '../../core/store/surveys.actions';
import { MapComponent } from '../map/map.component';
import { OverviewMapPage } from './overview-map.page';

/**
 * Takes the map's place under the same selector, so the page's template binds to it unchanged. An
 * input or output that the template binds has to exist here too.
 */
@Component({ selector: 'app-map', template: '' })
class MapStub {
  readonly showCounts = input(false);
  readonly useGeoLocationMarker = input(false);
  readonly url = input<string | null | undefined>();
  readonly surveys = input<readonly Count[] | null | undefined>();
  readonly markerSelected = output<unknown[]>();
  readonly showCountSummary = output<Count>();
  readonly countsMapGone = output<string>();
  /**
   * The page calls this through its view query, not through the template, so the spy counts how
   * often the screen was about to appear.
   */
  readonly updateMapSource = vi.fn();
}

describe('OverviewMapPage', () => {
  let fixture: ComponentFixture<OverviewMapPage>;
  let page: OverviewMapPage;
  let store: Store;
  let dispatched: Action[];
  // These spies are shared by all the tests and `beforeEach` does not reset them. The exact call
  // counts below rely on each alert being raised in one test only.
  const alerts = { offline: vi.fn(), showError: vi.fn() };
  const mapView = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof MapStub).componentInstance as MapStub;
  // Reads what the template has passed down, not the page's own signal, so after an answer a test
  // awaits `whenStable()` before calling this.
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
      ],
    });
    // The swap has to come before the first `inject`, which instantiates the test module and
    // closes it to overrides.
    TestBed.overrideComponent(OverviewMapPage, { remove: { imports: [MapComponent] }, add: { imports: [MapStub] } });
    store = TestBed.inject(Store);
    dispatched = [];
    // Subscribed before the page is created, so that the `updateMap` of its first layout is
    // recorded. The subject replays its latest action to a new subscriber, so the list does not
    // start empty: tests filter by type or clear it first.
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
    // The first appearance only marks the page as having appeared: the request of the first layout
    // is already out, so the number stays at 1. The second finds no address and makes it 2; once
    // an address is stored, the third adds none.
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
    // Emptied because the whole list is compared below and already holds the first layout's
    // `updateMap`. The recorder pushes to whatever array the variable holds, so a new array works.
    dispatched = [];
    mapView().countsMapGone.emit('http://maps.test/tiles/ma/{z}/{x}/{y}.mvt');
    expect(dispatched.map((a) => a.type)).toEqual([updateMap.type]);
  });

  it('shows counts retrieved before without asking the backend', async () => {
    answer([1, 2], count(1), count(2));
    dispatched.length = 0;
    // Two ids and two stored counts: the first answer on subscribing is already complete, so the
    // page shows it and ends the wait.
    await tap(1, 2);
    expect(requests()).toEqual([]);
    expect(shown()!.map((c) => c.id)).toEqual([1, 2]);
  });

  it('asks once for three overlapping counts, then shows all three', async () => {
    await tap(4, 5, 6);
    expect(requests()).toEqual([loadRecords({ ids: [4, 5, 6] })]);
    // Nothing is handed to the map while counts are missing; a tap also clears those of the tap
    // before.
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
    // Id 1 is both found and retrieved, which leaves only 2 to ask for.
    expect(requests()).toEqual([loadRecords({ ids: [2] })]);
    // The backend has no record 2: every id has now been asked for.
    answer([2]);
    // One count is found for two ids, but the retrieved ids now cover both, so nothing is left to
    // ask and the page settles for the one it has.
    await fixture.whenStable();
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
    // An answer without records still marks id 8 as retrieved. That is what tells "does not exist"
    // from "not asked yet" and leads to the error instead of another request.
    answer([8]);
    await fixture.whenStable();
    expect(shown()).toBeUndefined();
    expect(alerts.showError).toHaveBeenCalledTimes(1);
  });

  it('offline: the offline alert and no request, again on every tap', async () => {
    store.dispatch(networkStatusChanged({ status: NetworkStatus.Offline }));
    await tap(3);
    // The same id again: being offline does not mark it as retrieved, so it is still missing and
    // the alert is raised a second time.
    await tap(3);
    expect(requests()).toEqual([]);
    expect(alerts.offline).toHaveBeenCalledTimes(2);
  });

  it('a later tap ends the wait of the earlier one', async () => {
    await tap(10);
    await tap(11);
    // The answer to the first tap arrives after the second tap has unsubscribed its wait. Were
    // that wait still alive, count 10 would show up for a point the user has left.
    answer([10], count(10));
    await fixture.whenStable();
    expect(shown()).toBeUndefined();
    answer([11], count(11));
    await fixture.whenStable();
    expect(shown()!.map((c) => c.id)).toEqual([11]);
  });
});
