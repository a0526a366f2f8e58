import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard of a phone. */
export abstract class KeyboardAdapter {
  abstract showAccessoryBar(): Promise<void>;
  abstract onWillShow(listener: () => void): () => void;
  abstract onDidHide(listener: () => void): () => void;
}

/** Only used on a native device: a browser has no keyboard plugin. */
@Injectable()
export class CapacitorKeyboardAdapter extends KeyboardAdapter {
  async showAccessoryBar(): Promise<void> {
    await Keyboard.setAccessoryBarVisible({ isVisible: true });
  }

  onWillShow(listener: () => void): () => void {
    const handle = Keyboard.addListener('keyboardWillShow', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  onDidHide(listener: () => void): () => void {
    const handle = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}
