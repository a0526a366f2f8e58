import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type ColourScheme = 'light' | 'dark';

/** The phone's status bar above the app. */
export abstract class StatusBarAdapter {
  /** Styles the bar for the app's light or dark colours. */
  abstract useScheme(scheme: ColourScheme): Promise<void>;
}

/** The colour of the app's top toolbars (Ionic's iOS look), which the bar continues on Android. */
export const STATUS_BAR_COLOURS: Readonly<Record<ColourScheme, string>> = { light: '#F7F7F7', dark: '#262626' };

/**
 * Capacitor's status-bar plugin. On iOS the app runs under the bar and only the text colour changes;
 * on Android the app starts below the bar, which takes the toolbar's colour.
 */
@Injectable()
export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  private placedBelow = false;

  async useScheme(scheme: ColourScheme): Promise<void> {
    await StatusBar.setStyle({ style: scheme === 'dark' ? Style.Dark : Style.Light });
    if (Capacitor.getPlatform() !== 'android') {
      return;
    }
    if (!this.placedBelow) {
      await StatusBar.setOverlaysWebView({ overlay: false });
      this.placedBelow = true;
    }
    await StatusBar.setBackgroundColor({ color: STATUS_BAR_COLOURS[scheme] });
  }
}

/** A browser has no status bar of the app's own. */
@Injectable()
export class BrowserStatusBarAdapter extends StatusBarAdapter {
  async useScheme(): Promise<void> {
    // nothing to style
  }
}

/** Styles the bar for the colour scheme now and at every change of it; the returned function stops following. */
export function followColourScheme(bar: StatusBarAdapter, darkScheme: MediaQueryList): () => void {
  const apply = (dark: boolean) =>
    bar
      .useScheme(dark ? 'dark' : 'light')
      .catch((error: unknown) => console.warn('StatusBarAdapter.useScheme()', error));
  const listener = (event: MediaQueryListEvent) => void apply(event.matches);
  void apply(darkScheme.matches);
  darkScheme.addEventListener('change', listener);
  return () => darkScheme.removeEventListener('change', listener);
}
