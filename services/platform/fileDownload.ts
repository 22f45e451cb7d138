import { File, Paths } from 'expo-file-system';

import { safeFileName, type DownloadedFile, type DownloadOptions } from './fileNames';

/** Downloads into the app's cache directory, replacing a file of the same name. */
export const fileDownloader = {
  async downloadToCache(url: string, { fileName, headers }: DownloadOptions): Promise<DownloadedFile> {
    const target = new File(Paths.cache, safeFileName(fileName));
    const file = await File.downloadFileAsync(url, target, { headers, idempotent: true });
    return { uri: file.uri };
  },
};
