import { Provider } from '@angular/core';

import { AppEvents } from './app-events';
import { Chime } from './chime';
import { HapticsAdapter } from './haptics';
import { LocalNotifier, TimedNotice } from './local-notifier';

/** App events that a test fires: the app going to the background and coming back. */
export class FakeAppEvents extends AppEvents {
  private readonly listeners = new Set<(isActive: boolean) => void>();

  onStateChange(listener: (isActive: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onUrlOpen(): () => void {
    return () => undefined;
  }

  setActive(isActive: boolean): void {
    this.listeners.forEach((listener) => listener(isActive));
  }
}

export class FakeHaptics extends HapticsAdapter {
  readonly buzz = vi.fn(async () => undefined);
}

export class FakeChime extends Chime {
  readonly prepare = vi.fn(() => undefined);
  readonly play = vi.fn(async () => undefined);
}

/** Local notifications on a phone that allows them: what is scheduled stays until cancelled. */
export class FakeLocalNotifier extends LocalNotifier {
  readonly scheduled = new Map<number, TimedNotice>();
  readonly prepare = vi.fn(async () => undefined);

  async schedule(notice: TimedNotice): Promise<void> {
    this.scheduled.set(notice.id, notice);
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }
}

/** The fakes above, as providers; the instances are returned for the test to drive and read. */
export function platformFakes() {
  const appEvents = new FakeAppEvents();
  const haptics = new FakeHaptics();
  const notifier = new FakeLocalNotifier();
  const chime = new FakeChime();
  const providers: Provider[] = [
    { provide: AppEvents, useValue: appEvents },
    { provide: HapticsAdapter, useValue: haptics },
    { provide: Chime, useValue: chime },
    { provide: LocalNotifier, useValue: notifier },
  ];
  return { appEvents, haptics, chime, notifier, providers };
}
