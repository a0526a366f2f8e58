import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen shown by the phone until the app is ready. */
export abstract class SplashAdapter {
  abstract hide(): Promise<void>;
}

/** Capacitor's splash-screen plugin; in a browser hiding does nothing. */
@Injectable()
export class CapacitorSplashAdapter extends SplashAdapter {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
