import { Injectable } from '@angular/core';
import { AppEvents } from './app-events';

/**
 * A browser has no deep links; a link that opens the web app is the page address itself, so it is
 * reported once, and its query is then taken off the address so a reload does not report it again.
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
      window.history.replaceState(window.history.state, '', window.location.pathname + window.location.hash);
      queueMicrotask(() => listener(opened));
    }
    return () => undefined;
  }
}
