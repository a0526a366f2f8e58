import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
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
import { Chime } from '../../core/platform/chime';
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
import { COUNT_STEPS_TEXTS } from '../../core/i18n/texts/count-steps';
import { fill, texts } from '../../core/i18n/translations';

/**
 * An end reached longer ago than this was not seen as it came (the app was in the background, where the
 * system's notice told the user): it is shown, without a buzz or a sound.
 */
export const LATE_END_MS = 5000;

type TimerView = 'idle' | 'running' | 'paused' | 'over';

/**
 * The 15-minute timer of a count: start, pause, resume and reset. It shows the time left, worked out from
 * the times it holds and the clock at every second, and marks the end with a buzz, a short chime, a spoken
 * "Time's up" and, when the app is in the background, a notice of the system. The wizard keeps its times with the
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
  protected readonly t = texts(COUNT_STEPS_TEXTS, 'timer');
  protected readonly fill = fill;
  private readonly haptics = inject(HapticsAdapter);
  private readonly chime = inject(Chime);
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
    // Sound starts only from a touch: a timer that runs on from before a reload readies it at the next one.
    const document = inject(DOCUMENT);
    const readySound = () => {
      if (this.view() === 'running' || this.view() === 'paused') {
        this.chime.prepare();
        document.removeEventListener('pointerdown', readySound, { capture: true });
      }
    };
    document.addEventListener('pointerdown', readySound, { capture: true });
    inject(DestroyRef).onDestroy(() => {
      stopNotice();
      this.notice.cancel();
      document.removeEventListener('pointerdown', readySound, { capture: true });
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
              this.timeUp(now - (endsAt(value) ?? now));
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
    this.chime.prepare();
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
    this.chime.prepare();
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

  /** The end has come, `lateMs` ago. */
  private timeUp(lateMs: number): void {
    this.announcement.set(this.t().timesUp);
    this.notice.cancel();
    if (lateMs > LATE_END_MS) {
      return;
    }
    this.haptics.buzz().catch((error: unknown) => console.warn('CountTimerComponent.timeUp()', error));
    this.chime.play().catch((error: unknown) => console.warn('CountTimerComponent.timeUp()', error));
  }
}
