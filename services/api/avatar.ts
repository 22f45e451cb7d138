import { API_BASE_URL } from '../config';

const ABSOLUTE_AVATAR = /^(https?|data|file|content|blob):/i;

/**
 * The address of a user's avatar: an absolute value (http, https, data, file, content or blob,
 * any case) unchanged; any other value is a path on the API's site root, which is the API base
 * URL without its trailing "/api". None without an avatar.
 */
export function resolveAvatarUrl(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  if (ABSOLUTE_AVATAR.test(value)) return value;
  const siteRoot = API_BASE_URL.replace(/\/api\/?$/i, '');
  return `${siteRoot}/${value.replace(/^\/+/, '')}`;
}
