/**
 * Browsers implement the URL standard themselves, so the web build loads no polyfill (see
 * urlPolyfill.ts for the device's).
 */
export {};
