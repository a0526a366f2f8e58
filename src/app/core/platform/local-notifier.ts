import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A notice the system shows at a given time, also while the app is in the background or closed. */
export interface TimedNotice {
  /** Scheduling again with the same id replaces the earlier notice. */
  id: number;
  title: string;
  body: string;
  at: Date;
}

/**
 * The phone's local notifications. Only the count timer uses them, so they are provided here rather than
 * at start, and load with the timer.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorLocalNotifier() : new BrowserLocalNotifier()),
})
export abstract class LocalNotifier {
  /** Asks the user once for leave to show notices, where the system asks; never fails. */
  abstract prepare(): Promise<void>;
  /** Schedules the notice, if the user allows notices. */
  abstract schedule(notice: TimedNotice): Promise<void>;
  abstract cancel(id: number): Promise<void>;
}

/** Capacitor's local-notification plugin, on an installed app; loaded on first use. */
export class CapacitorLocalNotifier extends LocalNotifier {
  async prepare(): Promise<void> {
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const { display } = await LocalNotifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        await LocalNotifications.requestPermissions();
      }
    } catch (error) {
      console.warn('CapacitorLocalNotifier.prepare()', error instanceof Error ? error.message : error);
    }
  }

  async schedule(notice: TimedNotice): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { display } = await LocalNotifications.checkPermissions();
    if (display !== 'granted') {
      return;
    }
    await LocalNotifications.schedule({
      notifications: [
        { id: notice.id, title: notice.title, body: notice.body, schedule: { at: notice.at, allowWhileIdle: true } },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}

/** A browser page shows nothing while it is in the background. */
export class BrowserLocalNotifier extends LocalNotifier {
  async prepare(): Promise<void> {
    // nothing to ask
  }

  async schedule(): Promise<void> {
    // nothing is shown
  }

  async cancel(): Promise<void> {
    // nothing was scheduled
  }
}
