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

export type NotificationsPlugin = (typeof import('@capacitor/local-notifications'))['LocalNotifications'];

/** Capacitor's local-notification plugin, on an installed app; loaded on first use. */
export class CapacitorLocalNotifier extends LocalNotifier {
  constructor(
    private readonly platform = Capacitor.getPlatform(),
    private readonly load: () => Promise<NotificationsPlugin> = async () =>
      (await import('@capacitor/local-notifications')).LocalNotifications,
  ) {
    super();
  }

  async prepare(): Promise<void> {
    try {
      const notifications = await this.load();
      const { display } = await notifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        await notifications.requestPermissions();
      }
    } catch (error) {
      console.warn('CapacitorLocalNotifier.prepare()', error instanceof Error ? error.message : error);
    }
  }

  async schedule(notice: TimedNotice): Promise<void> {
    const notifications = await this.load();
    const { display } = await notifications.checkPermissions();
    if (display !== 'granted') {
      return;
    }
    const exact = await this.exactAlarmsAllowed(notifications);
    await notifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          schedule: { at: notice.at, allowWhileIdle: true },
          isExactNotification: exact,
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    const notifications = await this.load();
    await notifications.cancel({ notifications: [{ id }] });
  }

  /**
   * Whether Android lets the app wake the phone at the exact time, a leave the user may withhold. Asked for
   * an exact notice without it, the plugin opens the system's alarm settings, no place to send a user who
   * has just left the app; so without it the notice is inexact and comes as near its time as the system
   * allows. iOS keeps every notice's time.
   */
  private async exactAlarmsAllowed(notifications: NotificationsPlugin): Promise<boolean> {
    if (this.platform !== 'android') {
      return true;
    }
    try {
      const { exact_alarm } = await notifications.checkExactNotificationSetting();
      return exact_alarm === 'granted';
    } catch {
      return false;
    }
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
