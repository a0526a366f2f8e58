/*
 * Checks SeasonService against Angular's fake HTTP backend: the request it sends, the season it
 * returns and its failure on an unusable answer. `firstValueFrom` subscribes and so sends the
 * request; only then can `expectOne` find it and `flush` answer it, and the promise is awaited
 * last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { config } from '../../core/config/config';
import { SeasonService } from './season.service';

describe('SeasonService', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    return { service: TestBed.inject(SeasonService), http: TestBed.inject(HttpTestingController) };
  }

  it("reads the backend's public season document, with no credential", async () => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.current());
    // Throws unless exactly one request to this address is waiting.
    const call = http.expectOne(`${config.talvo.baseUrl}/season`);
    expect(call.request.method).toBe('GET');
    expect(call.request.headers.has('Authorization')).toBe(false);
    call.flush({ start: '2027-07-10T00:00:00+01:00', end: '2027-08-31T23:59:59+01:00', anytimeCounts: true });
    expect(await answer).toEqual({
      start: '2027-07-10T00:00:00+01:00',
      end: '2027-08-31T23:59:59+01:00',
      anytimeCounts: true,
    });
  });

  // Both bodies arrive as successful HTTP answers, so the rejection comes from `readSeason`
  // finding no season in them, not from the transport.
  it.each([
    ['an answer that is no season', { open: true }],
    ['a season that ends before it starts', { start: '2027-08-31T23:59:59+01:00', end: '2027-07-10T00:00:00+01:00' }],
  ])('fails on %s, so that the device keeps the season it has', async (_case, body) => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.current());
    http.expectOne(`${config.talvo.baseUrl}/season`).flush(body);
    await expect(answer).rejects.toThrow('The backend answered no season this app can read');
  });
});
