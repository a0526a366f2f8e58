import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  /** Title of the share sheet itself (shown by Android). */
  dialogTitle: string;
  /** Subject line, for mail and the like. */
  title: string;
  text?: string;
  url: string;
}

/** How a share ended: handed to an app, copied for the user to paste, or called off by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/**
 * The phone's share sheet. Fails with an error that describes what went wrong. Only the success screen shares:
 * provided here, so that it loads with that screen.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet()),
})
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

/** Capacitor's share plugin, on an installed app. */
@Injectable()
export class CapacitorShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({
        dialogTitle: content.dialogTitle,
        title: content.title,
        text: content.text,
        url: content.url,
      });
      return 'shared';
    } catch (error) {
      // Closing the sheet without choosing an app rejects too; that is the user's choice, not a failure.
      if (/cancel/i.test(errorMessage(error))) {
        return 'cancelled';
      }
      throw error;
    }
  }
}

/**
 * A browser: its own share sheet where it has one (phones), else the text and link are copied to the
 * clipboard for the user to paste.
 */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') {
          return 'cancelled';
        }
        throw error;
      }
    }
    if (!navigator.clipboard?.writeText) {
      throw new Error('This browser can neither share nor copy to the clipboard.');
    }
    await navigator.clipboard.writeText([content.text, content.url].filter(Boolean).join(' '));
    return 'copied';
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
