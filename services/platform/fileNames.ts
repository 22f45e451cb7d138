/**
 * A file name the app chose, made safe to join to a directory: every character other than
 * letters, digits, ".", "-" and "_" becomes "_", and no name starts with a dot.
 */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return cleaned || 'download';
}

export interface DownloadOptions {
  /** The name the file gets on the device; an existing file of that name is replaced. */
  fileName: string;
  headers?: Record<string, string>;
}

export interface DownloadedFile {
  /** Where the file now is: a file address on the device, the saved file's name in a browser. */
  uri: string;
}
