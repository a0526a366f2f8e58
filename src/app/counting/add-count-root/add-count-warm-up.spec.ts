/*
 * Runs the warm-up on the real wizard and the app's reducers, with the platform, modals, alerts
 * and map renderer replaced. The tests follow the hidden page from the body of the document to its
 * removal, whether by its frames, by stop() or by the real journey opening. run() draws
 * synchronously, so the page can be looked for before its promise is awaited.
 */
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import { CommonAlerts } from '../../core/feedback/common-alerts';
import { provideIonic } from '../../core/ionic.providers';
import { Modals } from '../../core/navigation/modals';
import { DeviceInfo } from '../../core/platform/device-info';
import { platformFakes } from '../../core/platform/platform-fakes.fixture';
import { AppState } from '../../core/store/app-state';
import { reducers } from '../../core/store/app.reducers';
import { StateWrites } from '../../core/store/state-writes';
import { MapRendererLoader } from '../../maps/renderer/map-renderer-loader';
import { AddCountRootPage } from './add-count-root.page';
import { AddCountWarmUp, warmUpAddCount } from './add-count-warm-up';

describe('AddCountWarmUp', () => {
  let store: Store<AppState>;

  // AddCountWarmUps lives in the root injector and its `opened` flag never goes back to false, so
  // each test needs an injector of its own.
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        ...platformFakes().providers,
        provideIonic(),
        provideStore(reducers),
        { provide: Modals, useValue: { dismiss: vi.fn() } },
        { provide: CommonAlerts, useValue: {} },
        { provide: StateWrites, useValue: { settled: async () => true } },
        { provide: DeviceInfo, useValue: { getInfo: async () => ({ model: 'iPhone' }) } },
        { provide: MapRendererLoader, useValue: { load: vi.fn(async () => ({})) } },
      ],
    });
    store = TestBed.inject(Store);
    return TestBed.inject(EnvironmentInjector);
  }

  // The store emits its current state on subscription, so subscribing and leaving at once reads it
  // synchronously.
  const stored = () => {
    let state: AppState | undefined;
    store.subscribe((s) => (state = s)).unsubscribe();
    return state;
  };

  it('draws the wizard out of sight, takes it down once drawn and keeps nothing', async () => {
    const page = '.people app-counter';
    const injector = setUp();
    const before = stored();
    // Frames run when the test says, so that what takes the wizard down is its frames, never the time limit.
    let frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // The list is swapped before its callbacks run, so a frame requested inside one waits for the
    // next call. run() nests two requests: the first call runs the outer one, the second runs the
    // inner one, which stops the warm-up.
    const nextFrame = () => {
      const due = frames;
      frames = [];
      due.forEach((callback) => callback(performance.now()));
    };
    const warmUp = new AddCountWarmUp();

    // Drawn at once, taken down two frames later.
    const done = warmUp.run(injector);
    // The selector matches a part inside the wizard; closest() climbs to the host element that
    // run() added.
    const host = document.querySelector(page)!.closest('.ion-page') as HTMLElement;
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.hidden).toBe(true);
    expect(host.inert).toBe(true);

    nextFrame();
    expect(document.querySelector(page)).not.toBeNull();
    nextFrame();
    expect(document.querySelector(page)).toBeNull();
    expect(host.isConnected).toBe(false);
    await done;
    // No draft, no pending count: the store is as it was.
    expect(stored()).toEqual(before);
  });

  it('stops at once when told, and then never runs again', async () => {
    const injector = setUp();
    const warmUp = new AddCountWarmUp();

    const done = warmUp.run(injector);
    expect(document.querySelector('.people app-counter')).not.toBeNull();
    // Stopping also resolves the promise, so awaiting it below needs neither a frame nor the time
    // limit.
    warmUp.stop();
    expect(document.querySelector('.people app-counter')).toBeNull();
    await done;

    // The settled promise is still held, so run() returns it before it creates a host.
    await warmUp.run(injector);
    expect(document.querySelector('.people app-counter')).toBeNull();
  });

  it('is taken down as the journey opens for real, and none is drawn after that', async () => {
    const injector = setUp();
    // The attribute limits the search to the warm-up's host, leaving out a wizard drawn by the
    // journey itself.
    const hidden = () => document.querySelector('.ion-page[hidden] .people app-counter');
    // No frames: the hidden wizard stays until something takes it down.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const warming = warmUpAddCount(injector);
    expect(hidden()).not.toBeNull();

    // The constructor alone calls opening(), on the same AddCountWarmUps that warmUpAddCount()
    // used.
    TestBed.createComponent(AddCountRootPage);
    expect(hidden()).toBeNull();
    await warming;

    await warmUpAddCount(injector);
    expect(hidden()).toBeNull();
  });
});
