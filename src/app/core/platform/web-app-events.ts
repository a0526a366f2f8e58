import { Injectable } from '@angular/core';
import { withoutVerificationToken } from '../verification-link';
import { AppEvents } from './app-events';

/**
 * A browser has no deep links; a link that opens the web app is the page address itself, so it is
 * reported once, and its verification token is then taken off the address (the rest of it stays)
 * so that a reload does not verify again.
 */
@Injectable()
export class WebAppEvents extends AppEvents {
  private openedUrlReported = false;

  onStateChange(listener: (isActive: boolean) => void): () => void {
    const handler = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    if (!this.openedUrlReported && window.location.search) {
      this.openedUrlReported = true;
      const opened = window.location.href;
      const left = withoutVerificationToken(opened);
      if (left !== opened) {
        window.history.replaceState(window.history.state, '', left);
      }
      queueMicrotask(() => listener(opened));
    }
    return () => undefined;
  }
}
