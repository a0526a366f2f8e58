import { DOCUMENT, Injectable, Signal, inject, signal } from '@angular/core';

import { AppEvents } from '../platform/app-events';
import { DeviceLanguage } from '../platform/device-language';
import { KeyValueStore } from '../platform/key-value-store';
import { currentLanguage, setCurrentLanguage } from './current-language';
import { Language, isLanguage, negotiateLanguage } from './language';
import { loadStartTexts } from './start-texts';

/** Where the user's choice is kept on the device; nothing stored means the app follows the device. */
export const LANGUAGE_STORAGE_KEY = 'FLITTERTALLY_LANGUAGE';

/** The user's choice: a language of the app's, or whatever the device is set to. */
export type LanguageSetting = Language | 'device';

/**
 * Which language the app speaks: the device's, until the user picks one on the More screen; the pick is kept on
 * the device. The document's `lang` follows, so that a screen reader reads the texts in the right voice.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChoice {
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceLanguage);
  private readonly appEvents = inject(AppEvents, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly chosen = signal<LanguageSetting>('device');
  private following = false;

  readonly language: Signal<Language> = currentLanguage;
  readonly setting: Signal<LanguageSetting> = this.chosen.asReadonly();

  /**
   * At start, before the first screen: the kept choice, else the device's language. Never fails: whatever cannot
   * be read leaves the app in English, or in the device's language.
   */
  async restore(): Promise<void> {
    let kept: string | null = null;
    try {
      kept = await this.store.get(LANGUAGE_STORAGE_KEY);
    } catch (error) {
      console.warn('LanguageChoice.restore() -> the kept language could not be read', error);
    }
    if (isLanguage(kept)) {
      this.chosen.set(kept);
      await this.apply(kept);
    } else {
      this.chosen.set('device');
      await this.followDevice();
    }
    this.listenToDevice();
  }

  /** The user's pick; every text on show changes at once. Resolves once it is kept on the device. */
  async choose(setting: LanguageSetting): Promise<void> {
    this.chosen.set(setting);
    if (setting === 'device') {
      await this.followDevice();
    } else {
      await this.apply(setting);
    }
    try {
      if (setting === 'device') await this.store.remove(LANGUAGE_STORAGE_KEY);
      else await this.store.set(LANGUAGE_STORAGE_KEY, setting);
    } catch (error) {
      // The app speaks the chosen language all the same; the next start follows the device instead.
      console.warn('LanguageChoice.choose() -> the choice could not be kept on the device', error);
    }
  }

  /** The language of ours the device asks for (English where it asks for none of them, or cannot say). */
  async deviceLanguage(): Promise<Language> {
    try {
      return negotiateLanguage(await this.device.preferred());
    } catch (error) {
      console.warn("LanguageChoice -> the device's language could not be read", error);
      return negotiateLanguage([]);
    }
  }

  private async followDevice(): Promise<void> {
    const language = await this.deviceLanguage();
    if (this.chosen() === 'device') await this.apply(language);
  }

  /** While the app follows the device, a change of the device's language (read on return to the app) follows too. */
  private listenToDevice(): void {
    if (this.following) return;
    this.following = true;
    const again = () => {
      if (this.chosen() === 'device') void this.followDevice();
    };
    this.device.onChange(again);
    this.appEvents?.onStateChange((active) => active && again());
  }

  /** Shows `language` once the first screen's texts in it are here; where they cannot be loaded, nothing changes. */
  private async apply(language: Language): Promise<void> {
    try {
      await loadStartTexts(language);
    } catch (error) {
      console.warn(`LanguageChoice -> the texts in ${language} could not be loaded`, error);
      return;
    }
    setCurrentLanguage(language);
    this.document.documentElement.lang = language;
  }
}
