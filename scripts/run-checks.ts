/**
 * Every check in order: type check, lint, unit and screen tests, browser journeys.
 * Ends with one line that adds up the Jest and browser test counts.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './build-web';

const RESULTS = path.join(ROOT, '.test-results');

interface Counts {
  passed: number;
  failed: number;
}

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  console.log(ok ? `✔ ${label}` : `✘ ${label} (exit ${result.status ?? result.signal})`);
  return ok;
}

function jestCounts(file: string): Counts | null {
  if (!existsSync(file)) return null;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return null;
  }
}

function main(): number {
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });
  const totals: Counts = { passed: 0, failed: 0 };
  let ok = true;

  ok = run('type check', 'npx', ['tsc', '--noEmit']) && ok;
  ok = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) && ok;

  const suites: [string, string[], string][] = [
    ['unit and screen tests', ['jest', '--ci'], 'jest.json'],
    ['browser journeys', ['jest', '--ci', '-c', 'e2e/jest.config.js', '--runInBand'], 'e2e.json'],
  ];
  for (const [label, args, out] of suites) {
    const file = path.join(RESULTS, out);
    const passed = run(label, 'npx', [...args, '--json', '--outputFile', file]);
    const counts = jestCounts(file);
    if (counts) {
      totals.passed += counts.passed;
      totals.failed += counts.failed;
    } else if (!passed) {
      // The runner stopped before it could report (a failed setup, say): count the suite as one failure.
      totals.failed += 1;
    }
    ok = passed && ok;
  }

  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
  return ok && totals.failed === 0 ? 0 : 1;
}

process.exit(main());
