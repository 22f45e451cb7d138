/**
 * Checks how avatar values turn into addresses under different API base URLs. resolverFor loads a
 * fresh copy of the avatar module against a given base and hands back its function. One such copy
 * serves the tests of values, and the last table loads a new one for each base.
 */
type Resolve = (value: string | null | undefined) => string | undefined;

function resolverFor(base: string): Resolve {
  let resolve: Resolve | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the base argument, but it must run before the require
    // that loads the config.
    jest.doMock('../config', () => ({ API_BASE_URL: base }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    resolve = (require('./avatar') as { resolveAvatarUrl: Resolve }).resolveAvatarUrl;
  });
  jest.dontMock('../config');
  return resolve as Resolve;
}

describe('resolveAvatarUrl', () => {
  const resolve = resolverFor('https://tarvelo-homes.in/api');

  it.each([
    'https://cdn.example.in/a.png',
    'HTTP://cdn.example.in/a.png',
    'data:image/png;base64,AAAA',
    'File:///storage/a.jpg',
    'content://media/external/images/1',
    'blob:https://tarvelo-homes.in/5d1c',
  ])('keeps the absolute value %p', (value) => {
    expect(resolve(value)).toBe(value);
  });

  // The ftp row shows that a scheme outside the accepted list is treated as a path. Only slashes
  // at the start are removed.
  it.each<[string, string]>([
    ['/uploads/avatars/7.png', 'https://tarvelo-homes.in/uploads/avatars/7.png'],
    ['uploads/avatars/7.png', 'https://tarvelo-homes.in/uploads/avatars/7.png'],
    ['///uploads/7.png', 'https://tarvelo-homes.in/uploads/7.png'],
    ['ftp://old/7.png', 'https://tarvelo-homes.in/ftp://old/7.png'],
  ])('puts the path %p on the site root', (value, expected) => {
    expect(resolve(value)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives none for %p', (value) => {
    expect(resolve(value)).toBeUndefined();
  });

  // The "/rapi" row ends in "api" without a slash before it, so it stays whole.
  it.each<[string, string]>([
    ['https://tarvelo-homes.in/API', 'https://tarvelo-homes.in/u/1.png'],
    ['https://tarvelo-homes.in/api/', 'https://tarvelo-homes.in/u/1.png'],
    ['https://tarvelo-homes.in/v2', 'https://tarvelo-homes.in/v2/u/1.png'],
    ['https://tarvelo-homes.in/rapi', 'https://tarvelo-homes.in/rapi/u/1.png'],
  ])('drops only a trailing "/api" of the base %p', (base, expected) => {
    expect(resolverFor(base)('/u/1.png')).toBe(expected);
  });
});
