/*
 * Checks both ways of handing a file to the user: the browser's download link, and the phone's
 * cached file offered in the share sheet. The Capacitor plugins are replaced by module mocks,
 * which also serve the exporter's dynamic imports. The browser case instead spies on the DOM and
 * on URL, and puts both back at its end.
 */
import { CapacitorFileExport, WebFileExport } from './file-export';

const file = { name: 'flittertally-data-2026-07-20.csv', mimeType: 'text/csv;charset=utf-8', text: 'id\r\n1\r\n' };

/**
 * Vitest moves vi.mock above the imports, so the mocks its factories name are hoisted too and
 * exist by then.
 */
const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn(async (_options: unknown) => ({ uri: 'file:///cache/flittertally-data-2026-07-20.csv' })),
}));
const share = vi.hoisted(() => ({ share: vi.fn(async (_options: unknown) => ({})) }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: filesystem,
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: share }));

describe('FileExport', () => {
  it('in a browser, downloads the file under its name', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:data');
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, so that this is the link that was clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await new WebFileExport().export(file)).toBe('saved');
    const blob = created.mock.calls[0][0] as Blob;
    expect([blob.type, await blob.text()]).toEqual(['text/csv;charset=utf-8', 'id\r\n1\r\n']);
    expect(clicked.map((link) => [link.download, link.href])).toEqual([[file.name, 'blob:data']]);
    // The link is in the page only for the click and must be gone once export() resolves.
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
    created.mockRestore();
  });

  it('on a phone, writes the file into the cache and offers it in the share sheet', async () => {
    expect(await new CapacitorFileExport().export(file)).toBe('shared');
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: file.name,
      data: file.text,
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(share.share).toHaveBeenCalledWith(
      expect.objectContaining({ files: ['file:///cache/flittertally-data-2026-07-20.csv'] }),
    );
  });

  // The last column is either the outcome or the message of the error that must come through.
  // "Share canceled" counts as the user's choice because the exporter looks for "cancel" in any
  // case.
  it.each([
    ['closed without choosing an app', new Error('Share canceled'), 'cancelled'],
    ['failing otherwise', new Error('No app can take this file'), 'No app can take this file'],
  ])('on a phone, a share sheet %s', async (_case, failure, expected) => {
    share.share.mockRejectedValueOnce(failure);
    const outcome = new CapacitorFileExport().export(file);
    if (expected === 'cancelled') {
      expect(await outcome).toBe('cancelled');
    } else {
      await expect(outcome).rejects.toThrow(expected);
    }
  });
});
