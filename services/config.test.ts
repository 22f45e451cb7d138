/*
 * Checks how the API base URL falls back from the configured value to the development one and then
 * to the built-in default, and how host lists are cleaned.
 */
import { parseHostList, resolveApiBaseUrl } from './config';

describe('API base URL', () => {
  // A value of only slashes is empty once they are stripped, so `///` falls through just like an
  // empty or undefined setting.
  it.each<[string | undefined, string | undefined, string]>([
    ['https://api.example.in/api/', undefined, 'https://api.example.in/api'],
    ['https://api.example.in/api///', undefined, 'https://api.example.in/api'],
    ['', 'http://127.0.0.1:5001/api/', 'http://127.0.0.1:5001/api'],
    ['///', 'http://127.0.0.1:5001/api', 'http://127.0.0.1:5001/api'],
    [undefined, undefined, 'http://10.0.2.2:5001/api'],
  ])('%p with development %p gives %p', (configured, development, expected) => {
    expect(resolveApiBaseUrl(configured, development)).toBe(expected);
  });
});

describe('host lists', () => {
  it('splits, trims and lower-cases', () => {
    expect(parseHostList(' YouTube.com, youtu.be ,,')).toEqual(['youtube.com', 'youtu.be']);
    expect(parseHostList(undefined)).toEqual([]);
  });
});
