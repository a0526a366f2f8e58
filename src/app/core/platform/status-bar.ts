import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type ColourScheme = 'light' | 'dark';

/** The phone's status bar above the app. */
export abstract class StatusBarAdapter {
  /** Styles the bar for the app's light or dark colours. */
  abstract useScheme(scheme: ColourScheme): Promise<void>;
}

/**
 * Capacitor's status-bar plugin. On both platforms the app runs under a transparent bar, its toolbars
 * padded by the safe area, and only the colour of the bar's text and icons follows the scheme. (From
 * Android 15 on an app can no longer colour the bar or place itself below it.)
 */
@Injectable()
export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  async useScheme(scheme: ColourScheme): Promise<void> {
    await StatusBar.setStyle({ style: scheme === 'dark' ? Style.Dark : Style.Light });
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
