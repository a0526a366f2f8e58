/*
 * Checks the loader that fetches count tiles for the renderer, with a stubbed fetch in place of
 * the network. The loader gets an address made by countTilesAddress and is expected to sort the
 * outcomes: bytes passed on, a dropped map reported through the callback, an empty tile when
 * offline, and other failures thrown.
 */
import { countTileLoader, countTilesAddress } from './count-tiles';

const TEMPLATE = 'http://maps.test/tiles/ma/{z}/{x}/{y}.mvt';
const TILE = 'http://maps.test/tiles/ma/3/4/2.mvt';

describe('countTileLoader', () => {
  const load = async (answer: Response) => {
    const gone: string[] = [];
    const fetchTile = vi.fn(async () => answer);
    const loader = countTileLoader((url) => gone.push(url), fetchTile as never);
    // The template's placeholders outlive countTilesAddress, so a tile's numbers can be filled in
    // afterwards.
    const request = { url: countTilesAddress(TEMPLATE).replace('{z}/{x}/{y}', '3/4/2'), headers: { A: 'b' } };
    // A rejection becomes the result, so one helper serves both outcomes and the tests can read
    // the error's status.
    const result = await loader(request as never, new AbortController()).catch((error: { status?: number }) => error);
    return { result, gone, fetched: fetchTile.mock.calls[0] as unknown[] };
  };
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

  it('fetches the tile at its own address and hands the bytes on with their caching headers', async () => {
    const { result, gone, fetched } = await load(
      new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'Cache-Control': 'max-age=60' } }),
    );
    expect(fetched[0]).toBe(TILE);
    expect(fetched[1]).toMatchObject({ headers: { A: 'b' } });
    expect(result).toMatchObject({ cacheControl: 'max-age=60', expires: null });
    expect([...new Uint8Array((result as { data: ArrayBuffer }).data)]).toEqual([1, 2, 3]);
    expect(gone).toEqual([]);
  });

  // A map is reported as dropped only on a 404 whose JSON has the code unknownMap: the same code
  // with a 500 is not enough. The address reported is the tile's plain one, not the template.
  it.each([
    ['a map the server dropped', json(404, { code: 'unknownMap', message: 'prepare a new one' }), 404, [TILE]],
    ['a 404 of another kind', json(404, { code: 'notHere' }), 404, []],
    ['a 404 that is not JSON', new Response('<h1>Not found</h1>', { status: 404 }), 404, []],
    ['a server failure', json(500, { code: 'unknownMap' }), 500, []],
  ])('fails on %s with its status, telling of a dropped map only', async (_name, answer, status, expected) => {
    const { result, gone } = await load(answer);
    expect((result as { status?: number }).status).toBe(status);
    expect(gone).toEqual(expected);
  });

  it('answers a tile it cannot fetch at all (offline) as an empty one, to be asked for again in 30 seconds', async () => {
    const loader = countTileLoader(() => undefined, (async () => {
      throw new TypeError('Failed to fetch');
    }) as never);
    const result = await loader({ url: countTilesAddress(TILE) } as never, new AbortController());
    expect(result).toEqual({ data: new ArrayBuffer(0), cacheControl: 'max-age=30', expires: null });
  });

  it('passes on a request the renderer gave up on, and any other failure, as failures', async () => {
    const aborted = new AbortController();
    aborted.abort();
    const abortError = new DOMException('The user aborted a request.', 'AbortError');
    // The first case throws the same TypeError as the offline test; the aborted signal alone makes
    // it a failure instead of an empty tile.
    const cases: [AbortController, unknown][] = [
      [aborted, new TypeError('Failed to fetch')],
      [new AbortController(), abortError],
      [new AbortController(), new Error('odd')],
    ];
    for (const [controller, error] of cases) {
      const loader = countTileLoader(() => undefined, (async () => {
        throw error;
      }) as never);
      await expect(loader({ url: countTilesAddress(TILE) } as never, controller)).rejects.toBe(error);
    }
  });
});
