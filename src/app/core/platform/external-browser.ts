import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** The phone's web browser, outside the app. */
export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

/** Capacitor's browser plugin, on an installed app. */
@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

/** A browser: a new tab that cannot reach back into the app. */
@Injectable()
export class WebExternalBrowser extends ExternalBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
