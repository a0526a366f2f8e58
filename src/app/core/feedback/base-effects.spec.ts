/*
 * Runs the feedback wiring of BaseEffects through a small subclass on fake timers and checks when
 * the busy overlay goes up, when it comes down and what reaches showError. A test pushes actions
 * into the subject, and the wiring then calls the mocked loading controller. Mock overlays add
 * themselves to the overlays array when presented and leave it when dismissed, so its length tells
 * how many are on screen. The wiring does not wait for its handlers, so a test has to flush before
 * it looks at the outcome.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Actions } from '@ngrx/effects';
import { createAction, props } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AppError } from '../model/app-error';
import { BaseEffects } from './base-effects';
import { CommonAlerts } from './common-alerts';

const ask = createAction('[Test] ask');
const askSuccess = createAction('[Test] ask success');
const askFailure = createAction('[Test] ask failure', props<{ error: AppError }>());
const refused = createAction('[Test] refused', props<{ error: AppError }>());

@Injectable()
class TestEffects extends BaseEffects {
  /**
   * A plain Subject replays nothing: an action sent before start() has subscribed is lost.
   */
  readonly actions$ = new Subject<{ type: string }>();
  start() {
    return this.feedback(this.actions$ as unknown as Actions, {
      requests: [ask],
      successes: [askSuccess],
      failures: [askFailure, refused],
      // Only refused gets its own header; askFailure yields undefined, which leaves the default to
      // showError.
      failureHeader: (action) => (action.type === refused.type ? 'Please note!' : undefined),
    }).subscribe();
  }
}

describe('BaseEffects', () => {
  let overlays: { dismiss: ReturnType<typeof vi.fn> }[];
  let loading: { create: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };
  let showError: ReturnType<typeof vi.fn>;
  let effects: TestEffects;

  // The async variant also runs promise callbacks between timers, so flush(0) is enough to let the
  // chain of load, create and present proceed without moving the clock.
  const flush = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    overlays = [];
    loading = {
      create: vi.fn().mockImplementation(async () => {
        // The overlay joins the array on present, not on create, so one that is created but not
        // yet shown is invisible to getTop.
        const overlay = {
          present: vi.fn().mockImplementation(async () => void overlays.push(overlay)),
          dismiss: vi.fn().mockImplementation(async () => void overlays.splice(overlays.indexOf(overlay), 1)),
        };
        return overlay;
      }),
      getTop: vi.fn().mockImplementation(async () => overlays[overlays.length - 1]),
    };
    showError = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        TestEffects,
        { provide: LoadingController, useValue: loading },
        { provide: CommonAlerts, useValue: { showError } },
      ],
    });
    effects = TestBed.inject(TestEffects);
    effects.start();
  });

  afterEach(() => vi.useRealTimers());

  it('puts up one overlay for two requests in flight and takes it down 250 ms after a success', async () => {
    effects.actions$.next(ask());
    // isLoading is set synchronously by the first request, so the second gets the pending promise
    // back and creates nothing.
    effects.actions$.next(ask());
    await flush(0);
    expect(loading.create).toHaveBeenCalledTimes(1);
    expect(loading.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    expect(effects.isLoading).toBe(true);

    effects.actions$.next(askSuccess());
    // 249 ms and then 1 ms pin the delay to exactly 250 ms: a shorter one fails the first check, a
    // longer one the second.
    await flush(249);
    expect(overlays).toHaveLength(1);
    await flush(1);
    expect(overlays).toHaveLength(0);
    expect(effects.isLoading).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', askFailure({ error: { code: 500, msg: 'Server down', success: false } }), 'Server down', undefined],
    ['the window refusal', refused({ error: { msg: 'Not yet', success: false } }), 'Not yet', 'Please note!'],
    ['a failure without a message', askFailure({ error: { success: false } }), undefined, undefined],
  ])('shows %s 250 ms later, after removing the overlay', async (_name, failure, msg, header) => {
    effects.actions$.next(ask());
    await flush(0);
    effects.actions$.next(failure);
    await flush(249);
    expect(showError).not.toHaveBeenCalled();
    await flush(1);
    expect(overlays).toHaveLength(0);
    expect(showError).toHaveBeenCalledWith(msg, header);
  });

  it('still shows the error when no overlay is up', async () => {
    // With no request before it, presenting is still its initial resolved promise and getTop gives
    // undefined, so onError skips the dismissal and goes on to the alert.
    effects.actions$.next(askFailure({ error: { msg: 'Lost', success: false } }));
    await flush(250);
    expect(showError).toHaveBeenCalledWith('Lost', undefined);
  });

  it('never leaves an overlay behind when the result comes before the overlay is shown', async () => {
    let release!: () => void;
    // Holds back creation until release is called, for this one call only.
    loading.create.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      const overlay = {
        present: vi.fn().mockImplementation(async () => void overlays.push(overlay)),
        dismiss: vi.fn().mockImplementation(async () => void overlays.splice(overlays.indexOf(overlay), 1)),
      };
      return overlay;
    });
    effects.actions$.next(ask());
    effects.actions$.next(askSuccess());
    // Runs past the 250 ms delay, so onSuccess is already waiting on presenting when release lets
    // the overlay appear. It also has to come before release(), which is assigned only once create
    // has been called.
    await flush(300);
    release();
    await flush(0);
    expect(overlays).toHaveLength(0);
  });
});
