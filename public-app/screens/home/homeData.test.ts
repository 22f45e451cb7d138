/*
 * Checks that a project's card turns its slug into a single encoded path segment and that values
 * other than text become empty strings.
 */
import type { Project } from '../../../services';
import { homeProjectCardData } from './homeData';

describe('homeProjectCardData', () => {
  it.each<[string, unknown, string]>([
    ['a plain slug', 'sky-towers', '/projects/sky-towers'],
    ['a slug with a slash, a query and a fragment', 'a/b?c#d', '/projects/a%2Fb%3Fc%23d'],
    ['a slug that is not text', 42, '/projects/'],
  ])('shares %s as one path segment', (_name, slug, path) => {
    expect(homeProjectCardData({ id: 1, slug } as unknown as Project).sharePath).toBe(path);
  });

  // The cast through `unknown` lets values the `Project` type forbids reach the function.
  it.each<[unknown, string]>([
    ['Sky Towers', 'Sky Towers'],
    [42, ''],
    [{ name: 'x' }, ''],
  ])('titles a project named %p as %p', (projectName, title) => {
    expect(homeProjectCardData({ id: 1, slug: 's', projectName } as unknown as Project).title).toBe(title);
  });
});
