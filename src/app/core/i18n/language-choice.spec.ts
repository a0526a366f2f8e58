/*
 * Runs the real LanguageChoice against a store in memory, fake app events and a mocked device
 * language, and reads the outcome from the shared currentLanguage signal. Each test builds the
 * service through choice(), then calls restore() as the app does at start, and from there changes
 * the store, the device or the user's pick.
 */
import { TestBed } from '@angular/core/testing';

import { FakeAppEvents } from '../platform/platform-fakes.fixture';
import { AppEvents } from '../platform/app-events';
import { DeviceLanguage } from '../platform/device-language';
import { KeyValueStore } from '../platform/key-value-store';
import { MemoryKeyValueStore } from '../store/persistence/storage.fixture';
import { currentLanguage, setCurrentLanguage } from './current-language';
import { LANGUAGE_STORAGE_KEY, LanguageChoice } from './language-choice';
import { SHELL_TEXTS } from './texts/shell';
import { textsNow } from './translations';

describe('LanguageChoice', () => {
  let kept: MemoryKeyValueStore;
  let events: FakeAppEvents;
  let deviceChanged: (() => void) | undefined;
  // Made once for the whole suite, so a test can set the device's tags before choice() builds the
  // service.
  const deviceTags = vi.fn(async (): Promise<readonly string[]> => ['en-GB']);

  // Replaces kept and events as well, so a spy on the store has to be set after this call or it
  // lands on the previous test's store.
  function choice(stored?: string): LanguageChoice {
    kept = new MemoryKeyValueStore(new Map(stored === undefined ? [] : [[LANGUAGE_STORAGE_KEY, stored]]));
    events = new FakeAppEvents();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: kept },
        { provide: AppEvents, useValue: events },
        {
          provide: DeviceLanguage,
          useValue: {
            preferred: deviceTags,
            // Keeps the service's listener so that a test can play the device's change, and
            // returns an empty function as the unsubscriber.
            onChange: (listener: () => void) => ((deviceChanged = listener), () => undefined),
          },
        },
      ],
    });
    return TestBed.inject(LanguageChoice);
  }

  beforeEach(() => {
    deviceTags.mockReset().mockResolvedValue(['en-GB']);
  });
  afterEach(() => {
    // The language lives in a module-level signal, which a new TestBed does not reset.
    setCurrentLanguage('en-GB');
    document.documentElement.lang = 'en';
  });

  it("shows Welsh only with the first screen's texts in Welsh loaded", async () => {
    deviceTags.mockResolvedValue(['cy']);
    await choice().restore();
    expect(textsNow(SHELL_TEXTS).tabs.home).toBe('Hafan');
  });

  it.each([
    ['a kept Welsh', 'cy', ['en-GB'], 'cy', 'cy'],
    ['a kept English', 'en-GB', ['cy-GB'], 'en-GB', 'en-GB'],
    ['nothing kept: the device', undefined, ['cy-GB'], 'cy', 'device'],
    ['a damaged entry: the device', 'klingon', ['cy'], 'cy', 'device'],
    ['nothing kept, a device in French: English', undefined, ['fr-FR'], 'en-GB', 'device'],
  ])('at start, %s', async (_case, stored, tags, language, setting) => {
    deviceTags.mockResolvedValue(tags);
    const languages = choice(stored);
    await languages.restore();
    expect(currentLanguage()).toBe(language);
    expect(languages.setting()).toBe(setting);
    expect(document.documentElement.lang).toBe(language);
  });

  it('starts in English when neither the store nor the device can be read', async () => {
    const languages = choice();
    vi.spyOn(kept, 'get').mockRejectedValue(new Error('unreadable'));
    deviceTags.mockRejectedValue(new Error('no plugin'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starting from Welsh shows that restore() really sets English: the failed read leaves null,
    // the failed device gives an empty list, and negotiateLanguage([]) is en-GB.
    setCurrentLanguage('cy');
    await languages.restore();
    expect(currentLanguage()).toBe('en-GB');
  });

  it('speaks the language chosen even when the choice cannot be kept', async () => {
    const languages = choice();
    await languages.restore();
    // Fails only the writing: choose() applies the language before it stores it, so Welsh is
    // already on show.
    vi.spyOn(kept, 'set').mockRejectedValue(new Error('full'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await languages.choose('cy');
    expect(currentLanguage()).toBe('cy');
  });

  it("while following the device, takes up a change of the device's language, on the app's return too", async () => {
    const languages = choice();
    await languages.restore();
    deviceTags.mockResolvedValue(['cy-GB']);
    deviceChanged?.();
    // The listener returns no promise to await, so the test polls until the texts are loaded and
    // the signal has changed.
    await vi.waitFor(() => expect(currentLanguage()).toBe('cy'));

    deviceTags.mockResolvedValue(['en-GB']);
    events.setActive(true);
    await vi.waitFor(() => expect(currentLanguage()).toBe('en-GB'));

    // Once the user has chosen, the device's changes are not followed.
    await languages.choose('cy');
    // The device still answers en-GB here, but the setting is now cy, so the listener returns
    // without asking it.
    events.setActive(true);
    await Promise.resolve();
    expect(currentLanguage()).toBe('cy');
  });
});
