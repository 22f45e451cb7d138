/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { metroCacheRoot, metroCacheStores } = require('./metroCache') as {
  metroCacheRoot: (projectRoot: string, env?: Settings) => string;
  metroCacheStores: (projectRoot: string, env?: Settings) => CacheStore[];
};

type Settings = Record<string, string | undefined>;

interface CacheStore {
  get(key: Buffer): unknown;
  set(key: Buffer, value: unknown): Promise<void> | void;
}

/**
 * The two settings differ only in the API address, so any difference between their folders comes
 * from that value. Neither sets METRO_CACHE_DIR, which would otherwise override the computed
 * folder in metroCacheStores.
 */
const previewBuild = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:5001/api', PATH: '/usr/bin' };
const testBuild = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:41234/api', PATH: '/usr/bin' };

describe('the bundler cache of a build', () => {
  let projectRoot: string;
  beforeEach(() => {
    // A fresh folder per test keeps stored transforms from leaking into the next one.
    projectRoot = mkdtempSync(path.join(os.tmpdir(), 'cache-project-'));
  });
  afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

  it('lives inside the project it builds', () => {
    // The trailing separator makes this a check for a real parent folder: a sibling such as
    // `.expo-old` would not match.
    expect(metroCacheRoot(projectRoot, previewBuild).startsWith(path.join(projectRoot, '.expo') + path.sep)).toBe(true);
  });

  // Each row is compared with previewBuild. Added or changed EXPO_PUBLIC_* and NODE_ENV values
  // alter the hashed text and so the folder, while PATH is filtered out before hashing.
  it.each([
    ['another API address', false, testBuild],
    ['another gateway script', false, { ...previewBuild, EXPO_PUBLIC_CHECKOUT_SCRIPT_URL: 'http://x/checkout.js' }],
    ['another production flag', false, { ...previewBuild, NODE_ENV: 'production' }],
    ['the same settings and another PATH', true, { ...previewBuild, PATH: '/bin' }],
  ])('a build with %s shares the folder: %s', (_name, shared, env) => {
    expect(metroCacheRoot(projectRoot, env) === metroCacheRoot(projectRoot, previewBuild)).toBe(shared);
  });

  it('never hands a transform made with one API address to a build with another', async () => {
    // One key serves both builds, so only the folder can keep their entries apart.
    const key = Buffer.from('0123456789abcdef0123456789abcdef', 'hex');
    const [previewStore] = metroCacheStores(projectRoot, previewBuild);
    await previewStore.set(key, { code: 'fetch("http://127.0.0.1:5001/api")' });

    // A copied settings object and a new store must still find the entry, which shows that the
    // folder follows from the values and not from the object.
    const [sameSettings] = metroCacheStores(projectRoot, { ...previewBuild });
    const [otherSettings] = metroCacheStores(projectRoot, testBuild);
    expect(await sameSettings.get(key)).toEqual({ code: 'fetch("http://127.0.0.1:5001/api")' });
    expect(await otherSettings.get(key)).toBeNull();
  });
});
