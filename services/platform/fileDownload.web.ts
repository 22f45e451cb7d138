import { safeFileName, type DownloadedFile, type DownloadOptions } from './fileNames';

/** A browser sets the cookie itself and refuses a page's own Cookie header. */
function sendableHeaders(headers: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'cookie'));
}

async function failureOf(response: Response): Promise<Error> {
  try {
    const body = (await response.json()) as { message?: unknown };
    if (typeof body?.message === 'string' && body.message) return new Error(body.message);
  } catch {
    // Not a JSON reply: the status says enough.
  }
  return new Error(`Request failed with status ${response.status}`);
}

/** Fetches the file with the given headers and hands it to the browser as a download. */
export const fileDownloader = {
  async downloadToCache(url: string, { fileName, headers }: DownloadOptions): Promise<DownloadedFile> {
    const response = await fetch(url, { headers: sendableHeaders(headers), credentials: 'include' });
    if (!response.ok) throw await failureOf(response);
    const blob = await response.blob();
    const name = safeFileName(fileName);
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The browser has taken its copy once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
    return { uri: name };
  },
};
