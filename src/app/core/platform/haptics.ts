import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's vibration motor. Only the count timer uses it, so it is provided here rather than at start,
 * and loads with the timer.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorHapticsAdapter() : new BrowserHapticsAdapter()),
})
export abstract class HapticsAdapter {
  /** A short buzz that the user feels, to mark a moment; does nothing where there is no motor. */
  abstract buzz(): Promise<void>;
}

/** Capacitor's haptics plugin, on an installed app; loaded the first time it buzzes. */
export class CapacitorHapticsAdapter extends HapticsAdapter {
  async buzz(): Promise<void> {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: 600 });
  }
}

/** A browser vibrates where it can (phones); elsewhere nothing happens. */
export class BrowserHapticsAdapter extends HapticsAdapter {
  async buzz(): Promise<void> {
    if (typeof navigator.vibrate === 'function') {
      navigator.vibrate([300, 150, 300]);
    }
  }
}
