/*
 * Checks when a notice is scheduled and whether it is marked exact, using a fake plugin passed in
 * through the notifier's constructor along with the platform name. The fake collects each
 * scheduled notice in an array for the cases to compare.
 */
import { CapacitorLocalNotifier, NotificationsPlugin } from './local-notifier';

/** The plugin as the notifier sees it: a permission answer, an exact-alarm answer, and what was scheduled. */
function fakePlugin(display: string, exactAlarm: 'granted' | 'denied' | Error) {
  const scheduled: unknown[] = [];
  const plugin = {
    checkPermissions: async () => ({ display }),
    checkExactNotificationSetting: async () => {
      // An Error as the answer makes the check itself fail, which the notifier takes as no leave
      // on Android.
      if (exactAlarm instanceof Error) {
        throw exactAlarm;
      }
      return { exact_alarm: exactAlarm };
    },
    schedule: async (options: { notifications: unknown[] }) => {
      scheduled.push(...options.notifications);
      return { notifications: [] };
    },
  };
  return { plugin: plugin as unknown as NotificationsPlugin, scheduled };
}

const notice = { id: 7, title: "Time's up", body: 'Finish your count.', at: new Date('2026-07-20T10:15:00Z') };

describe('CapacitorLocalNotifier.schedule', () => {
  // On iOS the failing check makes no difference: the notifier answers true before it would ask.
  it.each([
    ['android', 'granted', true],
    ['android', 'denied', false],
    ['android', new Error('not implemented'), false],
    ['ios', new Error('not implemented on iOS'), true],
  ] as const)(
    'on %s with exact alarms %s, asks for an exact notice: %s (never for the alarm settings)',
    async (platform, exactAlarm, exact) => {
      const { plugin, scheduled } = fakePlugin('granted', exactAlarm);
      await new CapacitorLocalNotifier(platform, async () => plugin).schedule(notice);
      expect(scheduled).toEqual([
        {
          id: 7,
          title: "Time's up",
          body: 'Finish your count.',
          schedule: { at: notice.at, allowWhileIdle: true },
          isExactNotification: exact,
        },
      ]);
    },
  );

  // schedule() never asks for permission itself, so "prompt" ends like "denied"; asking belongs to
  // prepare().
  it.each(['denied', 'prompt'])('schedules nothing while notices are %s', async (display) => {
    const { plugin, scheduled } = fakePlugin(display, 'granted');
    await new CapacitorLocalNotifier('android', async () => plugin).schedule(notice);
    expect(scheduled).toEqual([]);
  });
});
