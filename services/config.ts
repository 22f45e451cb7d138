/**
 * Build-time and deployment settings. Every value comes from an `EXPO_PUBLIC_*` variable,
 * which the bundler inlines when the app is built; this is the only module that reads them.
 * Each variable is read by its full name so the bundler can see it.
 */

const DEFAULT_DEV_API_BASE_URL = 'http://10.0.2.2:5001/api';
const DEFAULT_SITE_ORIGIN = 'https://tarvelo-homes.in';
const DEFAULT_SUPPORT_PHONE = '9000000000';
const DEFAULT_CHECKOUT_SCRIPT_URL = 'https://checkout.razorpay.com/v1/checkout.js';
const DEFAULT_VIDEO_HOSTS = 'youtube.com,m.youtube.com,youtu.be,youtube-nocookie.com';
const DEFAULT_MAP_SEARCH_URL = 'https://www.google.com';

/** The name of the API base URL setting, as error messages quote it. */
export const API_BASE_URL_SETTING = 'EXPO_PUBLIC_API_BASE_URL';

function text(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The API base URL: trailing "/" removed; the development address when that leaves nothing. */
export function resolveApiBaseUrl(configured: string | undefined, development: string | undefined): string {
  const base = withoutTrailingSlashes(text(configured));
  if (base) return base;
  return withoutTrailingSlashes(text(development)) || DEFAULT_DEV_API_BASE_URL;
}

/** A comma-separated list of host names, lower-cased, blanks dropped. */
export function parseHostList(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

export const DEV_API_BASE_URL =
  withoutTrailingSlashes(text(process.env.EXPO_PUBLIC_DEV_API_BASE_URL)) || DEFAULT_DEV_API_BASE_URL;

export const API_BASE_URL = resolveApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, DEV_API_BASE_URL);

/** The public web site, a scheme and host without a trailing "/". */
export const PUBLIC_SITE_ORIGIN =
  withoutTrailingSlashes(text(process.env.EXPO_PUBLIC_SITE_ORIGIN)) || DEFAULT_SITE_ORIGIN;

/** The marketplace's support number: ten national digits, no country code. */
export const SUPPORT_PHONE = text(process.env.EXPO_PUBLIC_SUPPORT_PHONE) || DEFAULT_SUPPORT_PHONE;

/** The payment gateway's hosted checkout script, the whole address. */
export const CHECKOUT_SCRIPT_URL = text(process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL) || DEFAULT_CHECKOUT_SCRIPT_URL;

/** Hosts whose links the listing form accepts as videos. */
export const ACCEPTED_VIDEO_HOSTS = parseHostList(process.env.EXPO_PUBLIC_VIDEO_HOSTS || DEFAULT_VIDEO_HOSTS);

/** The map service's address; the map search adds "/maps" and the query. */
export const MAP_SEARCH_URL = withoutTrailingSlashes(text(process.env.EXPO_PUBLIC_MAP_SEARCH_URL)) || DEFAULT_MAP_SEARCH_URL;
