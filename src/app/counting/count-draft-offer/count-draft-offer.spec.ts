/*
 * Checks the wording of the offer and what follows from the way its alert is closed. The alert is
 * a fake that closes at once with the role a test has chosen, so the whole path from opening to
 * answer runs without a tap. A timer notice is scheduled beforehand, which lets the tests see
 * whether an answer leaves it or takes it back.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { CountDraft } from '../../core/model/count-draft';
import { makeCount } from '../../core/model/count.fixture';
import { setCurrentLanguage } from '../../core/i18n/current-language';
import { showInLanguage } from '../../core/i18n/language.fixture';
import { platformFakes } from '../../core/platform/platform-fakes.fixture';
import { discardCountDraft } from '../../core/store/draft.actions';
import { TIMER_NOTICE_ID } from '../count-timer/timer-end-notice';
import { CountDraftOffer, draftOfferMessage } from './count-draft-offer';

describe('draftOfferMessage', () => {
  // The times are built from local parts, with months counted from 0, so the message shows the
  // same clock time in whatever zone the tests run: 14:05 goes out as UTC and comes back as 14:05.
  // Empty and unreadable texts both parse to an invalid date and get the undated message.
  it.each([
    [new Date(2026, 6, 20, 14, 5).toISOString(), 'You have an unfinished count from 20 July 2026, 14:05. Continue it?'],
    [
      new Date(2026, 0, 3, 9, 30).toISOString(),
      'You have an unfinished count from 3 January 2026, 09:30. Continue it?',
    ],
    ['', 'You have an unfinished count. Continue it?'],
    ['not a date', 'You have an unfinished count. Continue it?'],
  ])('for a count started at "%s": %s', (startedAt, message) => {
    expect(draftOfferMessage({ startedAt })).toBe(message);
  });

  it('names the day and month in the language on show', async () => {
    // The language is shared state, so it is put back even when the check fails; the tests below
    // expect English button texts.
    await showInLanguage('cy');
    try {
      expect(draftOfferMessage({ startedAt: new Date(2026, 6, 20, 14, 5).toISOString() })).toBe(
        'Mae gennych chi gyfrifiad heb ei orffen o 20 Gorffennaf 2026, 14:05. Hoffech chi ei barhau?',
      );
    } finally {
      setCurrentLanguage('en-GB');
    }
  });
});

describe('CountDraftOffer', () => {
  const { valid: _valid, ...count } = makeCount({ id: 'd' });
  const draft: CountDraft = { count, startedAt: '', step: 3, timer: null };
  // Read when the fake alert is dismissed, so a test must set it before it calls `offer()`.
  let role: string;
  let alertOptions: { header?: string; message?: string; buttons: { text: string; role?: string }[] };

  function offer() {
    const platform = platformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...platform.providers,
        provideMockStore(),
        {
          provide: AlertController,
          useValue: {
            // The comma expression keeps the options for later checks and still returns the fake
            // alert.
            create: async (options: typeof alertOptions) => (
              (alertOptions = options),
              { present: async () => undefined, onDidDismiss: async () => ({ role }) }
            ),
          },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    void platform.notifier.schedule({ id: TIMER_NOTICE_ID, title: '', body: '', at: new Date() });
    return { outcome: TestBed.inject(CountDraftOffer).offer(draft), store, platform };
  }

  it('"Continue" keeps the count and its timer for the wizard', async () => {
    role = 'confirm';
    const { outcome, store, platform } = offer();
    expect(await outcome).toBe('continue');
    expect(alertOptions.buttons.map((b) => b.text)).toEqual(['Discard', 'Continue']);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(platform.notifier.scheduled.size).toBe(1);
  });

  it('"Discard" gives the count up, with the notice of its timer', async () => {
    role = 'destructive';
    const { outcome, store, platform } = offer();
    expect(await outcome).toBe('discard');
    expect(store.dispatch).toHaveBeenCalledWith(discardCountDraft());
    // The service does not wait for the cancelling of the notice, so the answer may arrive before
    // the notice is gone; hence the polling.
    await vi.waitFor(() => expect(platform.notifier.scheduled.size).toBe(0));
  });

  it('closed otherwise, leaves the count for later', async () => {
    // Any role other than "confirm" and "destructive" ends in "keep", with nothing dispatched.
    role = 'backdrop';
    const { outcome, store } = offer();
    expect(await outcome).toBe('keep');
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
