import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Application lifecycle events of the device: foreground changes and opened links. */
export abstract class AppEvents {
  abstract onStateChange(listener: (isActive: boolean) => void): () => void;
  abstract onUrlOpen(listener: (url: string) => void): () => void;
}

/** Capacitor's app plugin; in a browser it follows page visibility and never reports opened links. */
@Injectable()
export class CapacitorAppEvents extends AppEvents {
  onStateChange(listener: (isActive: boolean) => void): () => void {
    const handle = App.addListener('appStateChange', (state) => listener(state.isActive));
    return () => void handle.then((h) => h.remove());
  }

  onUrlOpen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}
