/**
 * What the entry and the root view load before the splash's first frame. In the browser the
 * bundler splits the app at the root view's `import()`: whatever these two modules import on their
 * own goes into the first bundle, which the splash waits for. The public app's providers, the shared
 * cache and the services' index belong to the bundle that loads while the splash shows.
 */

/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh */

const LATER_CODE = [
  ['the services’ index', '../services'],
  ['the design system', '../design-system'],
  ['the inner providers', './AppProviders'],
  ['the shared cache', './queryClient'],
  ['the navigation container', '@react-navigation/native'],
  ['the server-state cache library', '@tanstack/react-query'],
] as const;

describe.each([
  ['the entry', './index'],
  ['the root view', './App'],
] as const)('%s', (_name, entry) => {
  it.each(LATER_CODE)('loads without %s', (_what, later) => {
    jest.doMock(later, () => {
      throw new Error(`${later} was loaded before the splash`);
    });
    try {
      jest.isolateModules(() => {
        expect(() => require(entry)).not.toThrow();
      });
    } finally {
      jest.dontMock(later);
    }
  });
});

describe('the entry asks for the public app’s code', () => {
  afterEach(() => {
    jest.dontMock('expo');
    jest.dontMock('./App');
    jest.restoreAllMocks();
  });

  it.each([
    ['web', 1],
    ['android', 0],
  ] as const)('on %s, %i time(s) as the entry loads', (os, calls) => {
    const load = jest.fn(() => new Promise<never>(() => undefined));
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      jest.doMock('./App', () => ({ App: () => null, loadPublicAppModule: load }));
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      require('./index');
    });
    expect(load).toHaveBeenCalledTimes(calls);
  });
});
