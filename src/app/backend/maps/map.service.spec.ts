/*
 * Checks the map service's requests against Angular's HTTP test backend and its image loading
 * against a small fake map. For the HTTP tests the order matters: subscribe, match the pending
 * request, flush an answer, and only then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { config } from '../../core/config/config';
import { ImageHost, MapService } from './map.service';
import { WORLD_TILE } from './world-tile.fixture';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(MapService), http: TestBed.inject(HttpTestingController) };
}

describe('MapService', () => {
  // The diagnostic lines the code writes are expected here: kept out of the output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('asks the map server for a map of the counts of some days and builds the tile template from its id', async () => {
    const { service, http } = setUp();
    // `firstValueFrom` subscribes at once, which is what sends the request; awaiting it here would
    // hang, as nothing has answered yet.
    const answer = firstValueFrom(service.update({ from: '2027-07-10', to: '2027-08-31' }));
    const call = http.expectOne(`${config.talvo.mapsUrl}/tiles`);
    expect(call.request.method).toBe('POST');
    expect(call.request.body).toEqual({
      projectId: 256,
      attributes: ['surveyId', 'record_status'],
      query: { data: { date: { gte: '2027-07-10', lte: '2027-08-31' } } },
    });
    expect(call.request.headers.get('Content-Type')).toBe('application/json');
    // The map server is asked without the user's credentials or the app's version header.
    expect(call.request.headers.has('Authorization')).toBe(false);
    expect(call.request.headers.has('X-Talvo-App-Version')).toBe(false);
    call.flush({ mapId: 'm42' });
    // Only the id is filled in; {z}, {x} and {y} stay as placeholders for whatever draws the
    // tiles.
    expect(await answer).toEqual({ url: `${config.talvo.mapsUrl}/tiles/m42/{z}/{x}/{y}.mvt` });
    http.verify();
  });

  it('reads how many counts a map holds from its tile of the whole world', async () => {
    const { service, http } = setUp();
    const total = firstValueFrom(service.total('https://maps.example/tiles/m42/{z}/{x}/{y}.mvt'));
    const call = http.expectOne('https://maps.example/tiles/m42/0/0/0.mvt');
    expect(call.request.responseType).toBe('arraybuffer');
    // The fixture array fills its buffer from start to end, so passing the whole buffer adds no
    // stray bytes.
    call.flush(WORLD_TILE.buffer);
    expect(await total).toBe(8);
  });

  it('adds an image under one name once, however often and however quickly it is asked for', async () => {
    const { service } = setUp();
    const images = new Map<string, unknown>();
    const host: ImageHost = {
      hasImage: (name) => images.has(name),
      addImage: vi.fn((name: string, image: unknown) => void images.set(name, image)),
      loadImage: vi.fn(async () => ({ data: 'pixels' })),
    };
    // Neither call finds the image yet, so the second must share the first one's pending load. The
    // later call takes the other way out: `hasImage` is already true.
    await Promise.all([service.addImage(host, 'a.png', 'marker'), service.addImage(host, 'a.png', 'marker')]);
    await service.addImage(host, 'a.png', 'marker');
    expect(host.loadImage).toHaveBeenCalledTimes(1);
    expect(images.get('marker')).toBe('pixels');
  });

  it('fails to add an image that cannot be loaded, and tries again next time', async () => {
    const { service } = setUp();
    const host: ImageHost = {
      hasImage: () => false,
      addImage: vi.fn(),
      loadImage: vi.fn().mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce({ data: 'ok' }),
    };
    // A failed load has to leave the list of pending loads as well, or the retry would get the
    // same rejected promise back.
    await expect(service.addImage(host, 'x.png', 'x')).rejects.toThrow('404');
    await service.addImage(host, 'x.png', 'x');
    expect(host.addImage).toHaveBeenCalledWith('x', 'ok');
  });
});
