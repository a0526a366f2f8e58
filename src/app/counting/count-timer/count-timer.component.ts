import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { pause, play, refresh, timerOutline } from 'ionicons/icons';

import { CountTimer } from '../../core/model/count-draft';
import { HapticsAdapter } from '../../core/platform/haptics';
import {
  COUNT_DURATION_MS,
  endsAt,
  formatRemaining,
  isOver,
  pauseTimer,
  remainingMs,
  resumeTimer,
  startTimer,
} from './timer-clock';
import { TimerEndNotice } from './timer-end-notice';

export const TIMES_UP = "Time's up";

type TimerView = 'idle' | 'running' | 'paused' | 'over';

/**
 * The 15-minute timer of a count: start, pause, resume and reset. It shows the time left, worked out from
 * the times it holds and the clock at every second, and marks the end with a buzz, a spoken "Time's up"
 * and, when the app is in the background, a notice of the system. The wizard keeps its times with the
 * count; the control reports each change through `update`.
 */
@Component({
  selector: 'app-count-timer',
  templateUrl: './count-timer.component.html',
  styleUrl: './count-timer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class CountTimerComponent {
  private readonly haptics = inject(HapticsAdapter);
  private readonly notice = inject(TimerEndNotice);

  readonly timer = input<CountTimer | null>(null);
  readonly update = output<CountTimer | null>();

  private readonly now = signal(Date.now());
  readonly view = computed<TimerView>(() => {
    const timer = this.timer();
    return !timer ? 'idle' : isOver(timer, this.now()) ? 'over' : timer.pausedAt !== null ? 'paused' : 'running';
  });
  readonly remaining = computed(() => {
    const timer = this.timer();
    return formatRemaining(timer ? remainingMs(timer, this.now()) : COUNT_DURATION_MS);
  });
  /** What screen readers are told: only the end, not every second. */
  readonly announcement = signal('');

  constructor() {
    addIcons({ timerOutline, pause, play, refresh });
    // Left from before the app was closed: the timer on screen speaks for itself now.
    this.notice.cancel();
    const stopNotice = this.notice.follow(() => {
      const timer = this.timer();
      return timer ? endsAt(timer) : null;
    });
    inject(DestroyRef).onDestroy(() => {
      stopNotice();
      this.notice.cancel();
    });

    // Each second while the timer runs, on the second boundaries of the time left, so the display turns
    // over with the clock; the time is read from the clock every time, never counted from the ticks.
    effect((onCleanup) => {
      const value = this.timer();
      this.now.set(Date.now());
      if (!value || value.pausedAt !== null || isOver(value, Date.now())) {
        return;
      }
      let tick: ReturnType<typeof setTimeout>;
      const next = () => {
        tick = setTimeout(
          () => {
            const now = Date.now();
            this.now.set(now);
            if (isOver(value, now)) {
              this.timeUp();
            } else {
              next();
            }
          },
          remainingMs(value, Date.now()) % 1000 || 1000,
        );
      };
      next();
      onCleanup(() => clearTimeout(tick));
    });
  }

  start(): void {
    this.notice.prepare();
    this.announcement.set('');
    this.update.emit(startTimer(Date.now()));
  }

  pause(): void {
    const timer = this.timer();
    if (timer) {
      this.update.emit(pauseTimer(timer, Date.now()));
    }
  }

  resume(): void {
    const timer = this.timer();
    if (timer) {
      this.update.emit(resumeTimer(timer, Date.now()));
    }
  }

  reset(): void {
    this.announcement.set('');
    this.notice.cancel();
    this.update.emit(null);
  }

  private timeUp(): void {
    this.announcement.set(TIMES_UP);
    this.notice.cancel();
    this.haptics.buzz().catch((error: unknown) => console.warn('CountTimerComponent.timeUp()', error));
  }
}
