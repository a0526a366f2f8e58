// Runs the linter (import boundaries and circles included) and every test suite in turn: unit, server, integration,
// artwork, basemap, native projects, the import-graph checker, the release build, the language files, browser. Stops at
// the first failing suite.
import { spawnSync } from 'node:child_process';

// Dates of counts cross time zones: the count mappings run again where the local day differs most from UTC.
const dateSpecs = ['--', '--include', 'src/app/backend/surveys/**/*.spec.ts'];

const suites = [
  ['lint', ['run', 'lint']],
  ['unit', ['run', 'test:unit'], { TZ: 'UTC' }],
  ['unit (Pacific/Auckland)', ['run', 'test:unit', ...dateSpecs], { TZ: 'Pacific/Auckland' }],
  ['unit (America/Los_Angeles)', ['run', 'test:unit', ...dateSpecs], { TZ: 'America/Los_Angeles' }],
  ['server', ['run', 'test:server']],
  ['integration', ['run', 'test:integration']],
  ['artwork', ['run', 'test:artwork']],
  ['basemap', ['run', 'test:basemap']],
  ['native projects', ['run', 'test:native']],
  ['release build', ['run', 'test:scripts']],
  ['import graph', ['run', 'test:imports']],
  ['language files', ['run', 'test:texts']],
  ['browser', ['run', 'test:e2e']],
];

let passed = 0;
for (const [name, args, env = {}] of suites) {
  console.log(`\n=== ${name} tests ===`);
  const result = spawnSync('npm', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\nThe ${name} tests failed.`);
    console.log(`suites: ${passed} passed, 1 failed`);
    process.exit(result.status ?? 1);
  }
  passed++;
}
console.log(`suites: ${passed} passed, 0 failed`);
