import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const SOURCE_FOLDERS = ['app', 'auth', 'dashboards', 'design-system', 'listing-wizard', 'public-app', 'services'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The bundler looks for a module's files extension by extension, each with its platform variant
 * first: beside "x.ts", a "x.web.tsx" is never reached, and the browser build silently takes the
 * native file. A browser sibling must share its native file's extension.
 */
it('every browser sibling shares its native file’s extension', () => {
  const siblings = SOURCE_FOLDERS.flatMap((folder) => filesUnder(path.join(ROOT, folder))).filter((file) => /\.web\.tsx?$/.test(file));
  expect(siblings.length).toBeGreaterThan(0);
  const shadowed = siblings.filter((file) => {
    const other = file.endsWith('.tsx') ? file.replace(/\.web\.tsx$/, '.ts') : file.replace(/\.web\.ts$/, '.tsx');
    return existsSync(other);
  });
  expect(shadowed.map((file) => path.relative(ROOT, file))).toEqual([]);
});
