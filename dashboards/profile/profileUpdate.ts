import { DEFAULT_PROFILE } from '../shared';

/** A place id as the server gives it; none while no place is chosen. */
export type PlaceId = number | string;

/** What the profile form holds at the moment of a save. */
export interface ProfileFormValues {
  name: string;
  phone: string;
  companyName: string;
  bio: string;
  /** An address, a data URL or none. */
  avatar: string | null;
  banner: string | null;
  stateId: PlaceId | null;
  cityId: PlaceId | null;
  localityId: PlaceId | null;
}

/**
 * The PATCH body of a profile save, in its key order. Keys set to undefined are left out of the
 * JSON text; null is sent as null. The e-mail is never sent.
 */
export function buildProfileUpdate(values: ProfileFormValues): Record<string, unknown> {
  return {
    fullName: values.name.trim() || DEFAULT_PROFILE.name,
    phone: values.phone.trim() || undefined,
    companyName: values.companyName.trim() || undefined,
    bio: values.bio.trim() || undefined,
    avatarUrl: values.avatar ?? null,
    bannerUrl: values.banner ?? null,
    stateId: values.stateId ?? undefined,
    cityId: values.cityId ?? undefined,
    // Sent as null when no locality is chosen, so the server clears it.
    localityId: values.localityId ?? null,
  };
}

/** A picked picture as the form holds it: its data URL, else the picture's own address. */
export function pictureValue(picture: { uri: string; base64: string | null; mimeType: string | null }): string {
  return picture.base64 ? `data:${picture.mimeType || 'image/jpeg'};base64,${picture.base64}` : picture.uri;
}
