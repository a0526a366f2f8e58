/*
 * Checks what `AccountService` sends to the backend and what it hands to the file export, with
 * both replaced by mocks. `setUp` makes the mocks and the service for each case, and the tests
 * then read the recorded calls. No request is sent and no file is written.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { ExportedFile } from '../../core/model/exported-file';
import { FileExport } from '../../core/platform/file-export';
import { TalvoService } from '../talvo/talvo.service';
import { AccountService } from './account.service';

/**
 * `text` is what the mocked backend returns for a download; tests that download nothing pass an
 * empty string.
 */
function setUp(text: string) {
  const talvo = { getText: vi.fn(() => of(text)), request: vi.fn((_request: unknown) => of({ deleteAccount: true })) };
  const files = { export: vi.fn(async (_file: ExportedFile) => 'saved' as const) };
  TestBed.configureTestingModule({
    providers: [
      { provide: TalvoService, useValue: talvo },
      { provide: FileExport, useValue: files },
    ],
  });
  return { service: TestBed.inject(AccountService), talvo, files };
}

describe('AccountService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The first row lacks the byte-order mark and gets one, the second has it and must not get two,
  // and JSON passes through unchanged.
  it.each([
    ['csv', 'id,date\r\n', 'text/csv', '\uFEFFid,date\r\n'],
    ['csv', '\uFEFFid,date\r\n', 'text/csv', '\uFEFFid,date\r\n'],
    ['json', '{"counts":[]}', 'application/json', '{"counts":[]}'],
  ] as const)('hands the %s file over named after the day, as %j comes', async (format, fetched, type, kept) => {
    const { service, talvo, files } = setUp(fetched);
    // Months count from 0, so 6 is July. At 23:30 local time the UTC date is already the 21st in
    // zones behind UTC, so the expected 2026-07-20 holds the name to the local day.
    const outcome = await firstValueFrom(service.downloadData(format, new Date(2026, 6, 20, 23, 30)));
    expect(talvo.getText).toHaveBeenCalledWith(`account/data.${format}`, type);
    expect(files.export).toHaveBeenCalledWith({
      name: `flittertally-data-2026-07-20.${format}`,
      mimeType: `${type};charset=utf-8`,
      text: kept,
    });
    expect(outcome).toBe('saved');
  });

  // The proof not given has to be sent as null, not left out.
  it.each([
    [{ password: 'Secret-1' }, { password: 'Secret-1', signInToken: null }],
    [{ signInToken: 'fresh' }, { password: null, signInToken: 'fresh' }],
  ])('deletes the account confirmed by %j', async (proof, variables) => {
    const { service, talvo } = setUp('');
    await firstValueFrom(service.deleteAccount(proof));
    expect(talvo.request).toHaveBeenCalledWith(
      expect.objectContaining({ body: expect.objectContaining({ variables }) }),
    );
  });

  it('asks for a new address with the password, and signs out everywhere, each in one request', async () => {
    const { service, talvo } = setUp('');
    await firstValueFrom(service.changeEmail({ newEmail: 'new@example.org', password: 'Secret-1' }));
    await firstValueFrom(service.logoutEverywhere());
    // Both calls went through the same mock, so the recorded order is the order of the two calls
    // above.
    const [change, everywhere] = talvo.request.mock.calls.map(
      ([request]) => (request as { body: { query: string; variables: unknown } }).body,
    );
    expect(change.variables).toEqual({ newEmail: 'new@example.org', password: 'Secret-1' });
    expect(change.query).toContain('emailChange(input: { newEmail: $newEmail, password: $password })');
    expect(everywhere.query).toContain('logout(everywhere: true)');
  });
});
