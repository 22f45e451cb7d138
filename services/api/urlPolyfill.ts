/**
 * React Native's own `URL` and `URLSearchParams` lack parts of the URL standard (query
 * parameter setting and form encoding among them). Loading the polyfill once here gives the
 * REST clients the same address building on the device as in Node and in the browser.
 */
import 'react-native-url-polyfill/auto';
