export * from './records';
export * from './formatters';
export {
  API_BASE_URL,
  API_BASE_URL_SETTING,
  DEV_API_BASE_URL,
  PUBLIC_SITE_ORIGIN,
  SUPPORT_PHONE,
  CHECKOUT_SCRIPT_URL,
  ACCEPTED_VIDEO_HOSTS,
  MAP_SEARCH_URL,
} from './config';
export * from './platform';
export * from './api';
export * from './cardData';
export * from './contactLinks';
export * from './session';
export * from './collections';
export * from './cards';
export * from './notifications';
