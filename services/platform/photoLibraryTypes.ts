/** Shapes shared by the native and browser photo-library adapters. */

export interface PictureRequest {
  /** The crop frame, width to height, e.g. [3, 1]. */
  aspect: [number, number];
  /** Compression quality from 0 to 1. */
  quality: number;
}

/** One picture the user chose. */
export interface PickedPicture {
  /** Where the picture lies on the device (a file, content or blob address). */
  uri: string;
  /** The picture's bytes as Base64, when the platform gave them. */
  base64: string | null;
  /** The MIME type the platform reported, when it did. */
  mimeType: string | null;
}

/** The part of a picker result that is read: the system picker's and the browser's alike. */
export interface PickerResult {
  canceled: boolean;
  assets?: { uri?: string | null; base64?: string | null; mimeType?: string | null }[] | null;
}

/** The first picture of a picker result, or none when the user cancelled or chose nothing. */
export function firstPicture(result: PickerResult): PickedPicture | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, base64: asset.base64 || null, mimeType: asset.mimeType || null };
}
