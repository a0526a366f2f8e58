/*
 * Runs the two halves of sharing separately. ShareService gets a mocked sheet, and the tests look
 * at what it does with each outcome: a log line, a toast or an error alert. WebShareSheet runs for
 * real against a navigator whose share, canShare and clipboard are swapped per test, and must
 * choose between the browser's sheet, the clipboard and an error. The navigator is shared by the
 * whole file, so those properties are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { CommonAlerts } from '../feedback/common-alerts';
import { ShareOutcome, ShareSheet, WebShareSheet } from './share-sheet';
import { ShareService } from './share.service';

describe('ShareService', () => {
  // These mocks are created once and shared by the tests below, so their recorded calls have to be
  // cleared before each one.
  const sheet = { share: vi.fn<ShareSheet['share']>() };
  const alerts = { showError: vi.fn(() => Promise.resolve()) };
  const toast = { present: vi.fn(() => Promise.resolve()) };
  const toasts = { create: vi.fn(() => Promise.resolve(toast)) };
  let service: ShareService;

  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so toasts.create still yields the
    // toast. Without it the toast count of one row would run into the next.
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareSheet, useValue: sheet },
        { provide: CommonAlerts, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    service = TestBed.inject(ShareService);
  });

  it('opens the sheet with the configured titles, the text and the link', async () => {
    sheet.share.mockResolvedValue('shared');
    await service.share('I counted 5', 'https://count.example/5');
    expect(sheet.share).toHaveBeenCalledWith({
      dialogTitle: 'Share your count!',
      title: 'I contributed to the Flittertally!',
      text: 'I counted 5',
      url: 'https://count.example/5',
    });
    expect(console.log).toHaveBeenCalledWith('ShareService.share() -> shared!');
  });

  // Only "copied" needs a toast, because the user still has to paste; "cancelled" matches no
  // branch of the service and ends silently.
  it.each<[ShareOutcome, number]>([
    ['copied', 1],
    ['cancelled', 0],
  ])('after %s shows %i toast(s) and no error', async (outcome, toastCount) => {
    sheet.share.mockResolvedValue(outcome);
    await service.share(undefined, 'https://count.example/');
    expect(sheet.share).toHaveBeenCalledWith(expect.objectContaining({ text: undefined }));
    expect(toast.present).toHaveBeenCalledTimes(toastCount);
    expect(alerts.showError).not.toHaveBeenCalled();
  });

  it('shows the failure in the error alert', async () => {
    // The platform's message goes to console.warn only; the alert must show the app's configured
    // sentence instead.
    sheet.share.mockRejectedValue(new Error('No app can share this'));
    await service.share('x', 'https://count.example/');
    expect(alerts.showError).toHaveBeenCalledWith('Your count could not be shared from this device.');
  });
});

describe('WebShareSheet', () => {
  const content = { dialogTitle: 'D', title: 'T', text: 'Hello', url: 'https://count.example/' };
  // Read while the suite is being set up, before a test replaces anything.
  const original = { share: navigator.share, canShare: navigator.canShare, clipboard: navigator.clipboard };
  // Browser navigator properties are getters, which plain assignment does not replace, so an own
  // property is defined over them. It must be configurable, or the next put of the same name would
  // throw.
  const put = (name: string, value: unknown) => Object.defineProperty(navigator, name, { value, configurable: true });

  afterEach(() => {
    put('share', original.share);
    put('canShare', original.canShare);
    put('clipboard', original.clipboard);
  });

  it('uses the browser share sheet where there is one, and tells a cancel from a failure', async () => {
    // The answers are used up in order: the first share succeeds, the second is called off, and
    // the NotAllowedError queued further down serves the third.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('no', 'AbortError'));
    put('share', share);
    // Without canShare the sheet falls back to true and goes by the presence of share alone.
    put('canShare', undefined);
    expect(await new WebShareSheet().share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'Hello', url: 'https://count.example/' });
    expect(await new WebShareSheet().share(content)).toBe('cancelled');
    // Also a DOMException, so only the name AbortError separates a cancel from a failure that must
    // reach the caller.
    share.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(new WebShareSheet().share(content)).rejects.toThrow('denied');
  });

  it('copies the text and the link where the browser cannot share', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // With share undefined the type check fails and the clipboard branch runs, joining text and
    // link with one space.
    put('share', undefined);
    put('clipboard', { writeText });
    expect(await new WebShareSheet().share(content)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Hello https://count.example/');
  });

  it('fails with a message where it can do neither', async () => {
    put('share', undefined);
    put('clipboard', undefined);
    await expect(new WebShareSheet().share(content)).rejects.toThrow(/neither share nor copy/);
  });
});
