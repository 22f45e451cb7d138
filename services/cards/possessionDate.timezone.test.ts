/**
 * A date-only possession date must name the same month in every time zone. Jest's `process.env`
 * is a copy, so the zone cannot be switched inside a test; a child Node process (TypeScript
 * loaded through tsx) switches it for real and reports what the card shows in each zone, next
 * to what a plain `new Date(text)` would have shown.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ZONES = ['America/Los_Angeles', 'Pacific/Honolulu', 'UTC', 'Asia/Kolkata', 'Pacific/Kiritimati'];
const DATES = ['2027-12-01', '2028-01-01', '2027-03-31'];

type Shown = Record<string, Record<string, { card: string | null; naive: string }>>;

function showInZones(): Shown {
  const mappers = pathToFileURL(path.join(__dirname, 'cardMappers.ts')).href;
  const script = `
    const loaded = await import(${JSON.stringify(mappers)});
    const { toProjectAsPropertyCardData } = loaded.default ?? loaded;
    const shown = {};
    for (const zone of ${JSON.stringify(ZONES)}) {
      process.env.TZ = zone;
      shown[zone] = {};
      for (const possessionDate of ${JSON.stringify(DATES)}) {
        shown[zone][possessionDate] = {
          card: toProjectAsPropertyCardData({ possessionDate }).possession ?? null,
          naive: new Date(possessionDate).toLocaleDateString('en-IN', { month: 'short', year: 'numeric' }),
        };
      }
    }
    process.stdout.write(JSON.stringify(shown));
  `;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
    timeout: 20_000,
  });
  return JSON.parse(output) as Shown;
}

describe('possession month in every time zone', () => {
  let shown: Shown;
  beforeAll(() => {
    shown = showInZones();
  }, 30_000);

  it('really switches zones: west of UTC a plain Date read falls in the previous month', () => {
    expect(shown['America/Los_Angeles']['2027-12-01'].naive).toBe('Nov 2027');
    expect(shown['Pacific/Honolulu']['2028-01-01'].naive).toBe('Dec 2027');
  });

  it.each(ZONES)('%s shows the calendar month of each date', (zone) => {
    expect(shown[zone]).toEqual({
      '2027-12-01': expect.objectContaining({ card: 'Dec 2027' }),
      '2028-01-01': expect.objectContaining({ card: 'Jan 2028' }),
      '2027-03-31': expect.objectContaining({ card: 'Mar 2027' }),
    });
  });
});
