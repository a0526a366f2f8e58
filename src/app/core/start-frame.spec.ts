import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { IDLE_FALLBACK_MS } from './idle-preloading';
import { tabUrl } from './navigation/tabs';
import { HOME_PICTURE_WAIT_MS, START_FRAME_ID, StartFrame, removeStartFrameOnceStarted } from './start-frame';

@Component({ template: '' })
class ScreenComponent {}

describe('removeStartFrameOnceStarted', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    const frame = document.createElement('div');
    frame.id = START_FRAME_ID;
    document.body.append(frame);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'screen', component: ScreenComponent },
          { path: tabUrl('home').slice(1), component: ScreenComponent },
          {
            path: 'broken',
            // The rejected import ends the navigation in a `NavigationError`, which must release
            // the frame just as a `NavigationEnd` does.
            loadComponent: () => Promise.reject(new Error('chunk not loaded')),
          },
        ]),
      ],
    });
    // Subscribes before any test navigates: router events are not replayed, so a later call would
    // miss the first navigation.
    TestBed.runInInjectionContext(() => removeStartFrameOnceStarted());
  });

  afterEach(() => {
    document.getElementById(START_FRAME_ID)?.remove();
    vi.useRealTimers();
  });

  it.each([
    ['a screen opened', '/screen'],
    ['a screen that failed to load', '/broken'],
  ])('stays until the first navigation ends, then goes in the next idle moment: %s', async (_, url) => {
    expect(document.getElementById(START_FRAME_ID)).not.toBeNull();

    // The broken route makes this promise reject; the catch lets the test go on to the frame.
    await TestBed.inject(Router)
      .navigateByUrl(url)
      .catch(() => false);
    expect(document.getElementById(START_FRAME_ID)).not.toBeNull();

    await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS);
    expect(document.getElementById(START_FRAME_ID)).toBeNull();
  });

  describe("on the home screen, whose picture is the frame's", () => {
    const frameShown = () => document.getElementById(START_FRAME_ID) !== null;

    it('stays, idle moments and all, until the screen says its picture is drawn', async () => {
      await TestBed.inject(Router).navigateByUrl(tabUrl('home'));
      await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS * 2);
      expect(frameShown()).toBe(true);
      TestBed.inject(StartFrame).homeDrawn();
      await vi.advanceTimersByTimeAsync(0);
      expect(frameShown()).toBe(false);
    });

    it('goes all the same when the picture never comes', async () => {
      await TestBed.inject(Router).navigateByUrl(tabUrl('home'));
      // The wait starts when the navigation ends, and the fake clock stands still until moved: at
      // 9,999 ms the frame is there, at 10,000 it is gone.
      await vi.advanceTimersByTimeAsync(HOME_PICTURE_WAIT_MS - 1);
      expect(frameShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(frameShown()).toBe(false);
    });
  });
});
