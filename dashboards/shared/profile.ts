import { resolveAvatarUrl, type AuthUser } from '../../services';

/** What the dashboards show of the signed-in user. */
export interface Profile {
  name: string;
  /** May be empty. */
  email: string;
  /** An absolute address, or none. */
  avatarUrl?: string | null;
  status: string;
}

export const DEFAULT_PROFILE_NAME = 'Tarvelo-Homes User';
export const PROFILE_STATUS = 'Aadhaar KYC Verified';

/** The profile shown until a user is known. */
export const DEFAULT_PROFILE: Readonly<Profile> = Object.freeze({
  name: DEFAULT_PROFILE_NAME,
  email: '',
  avatarUrl: null,
  status: PROFILE_STATUS,
});

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The profile of a user; the default profile without one. */
export function profileFromUser(user: AuthUser | null | undefined): Profile {
  if (!user) return { ...DEFAULT_PROFILE };
  return {
    name: text(user.fullName) || DEFAULT_PROFILE_NAME,
    email: text(user.email),
    avatarUrl: resolveAvatarUrl(text(user.avatarUrl) || null) ?? null,
    status: PROFILE_STATUS,
  };
}
