/*
 * Checks the native download and share adapters, and the file-name cleaning that downloads depend
 * on. The mocked Expo modules record downloads and shares in their `__state`, and cases set
 * `failWith` or `available` there to stage a failure or a missing share sheet. The hook below
 * resets all of it before each case.
 */
import { fileDownloader } from './fileDownload';
import { safeFileName } from './fileNames';
import { fileShareSheet } from './fileShare';

const fileSystem = jest.requireMock<{ __state: { downloads: { url: string; uri: string; options: any }[]; files: Map<string, string>; failWith: Error | null } }>('expo-file-system');
const sharing = jest.requireMock<{ __state: { available: boolean; shared: { url: string; options: unknown }[] } }>('expo-sharing');

beforeEach(() => {
  // Emptied in place rather than replaced, so every holder of this array sees it cleared.
  fileSystem.__state.downloads.length = 0;
  fileSystem.__state.files.clear();
  fileSystem.__state.failWith = null;
  sharing.__state.available = true;
  sharing.__state.shared.length = 0;
});

describe('fileDownloader', () => {
  it('downloads into the cache directory with the headers, replacing a file of the same name', async () => {
    const headers = { Authorization: 'Bearer tok-1', Cookie: 'auth_token=tok-1' };
    const first = await fileDownloader.downloadToCache('https://api.example/invoices/1/download', { fileName: 'invoice-1.pdf', headers });
    const again = await fileDownloader.downloadToCache('https://api.example/invoices/1/download', { fileName: 'invoice-1.pdf', headers });
    expect(first.uri).toBe('file:///data/cache/invoice-1.pdf');
    expect(again.uri).toBe(first.uri);
    // `idempotent` is what allows the second download to replace the first; the headers go through
    // unchanged, Cookie included.
    expect(fileSystem.__state.downloads[0].options).toEqual({ headers, idempotent: true });
  });

  it('passes a failed download on', async () => {
    fileSystem.__state.failWith = new Error('Unable to download: 404');
    // The adapter does not catch, so callers receive the platform's own error.
    await expect(fileDownloader.downloadToCache('https://api.example/x', { fileName: 'x.pdf' })).rejects.toThrow('Unable to download: 404');
  });

  // In the second row the slashes first become "_", giving ".._.._databases_app.db". Then each of
  // the two leading dots becomes "_", while the later pair stays, harmless without a separator. An
  // empty name falls back to "download".
  it.each([
    ['invoice-12.pdf', 'invoice-12.pdf'],
    ['../../databases/app.db', '___.._databases_app.db'],
    ['.hidden', '_hidden'],
    ['a b/c\\d', 'a_b_c_d'],
    ['', 'download'],
  ])('keeps the file name %j inside the directory as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('fileShareSheet', () => {
  it('says whether a share sheet exists and opens it for a file', async () => {
    expect(await fileShareSheet.isAvailable()).toBe(true);
    sharing.__state.available = false;
    // Availability is asked afresh on each call, so the changed state shows at once.
    expect(await fileShareSheet.isAvailable()).toBe(false);
    await fileShareSheet.shareFile('file:///data/cache/invoice-1.pdf', { mimeType: 'application/pdf', dialogTitle: 'Invoice' });
    expect(sharing.__state.shared).toEqual([{ url: 'file:///data/cache/invoice-1.pdf', options: { mimeType: 'application/pdf', dialogTitle: 'Invoice' } }]);
  });
});
