// Runs every test suite in turn: unit, server, integration, browser. Stops at the first failing suite.
import { spawnSync } from 'node:child_process';

const suites = [
  ['unit', ['run', 'test:unit']],
  ['server', ['run', 'test:server']],
  ['integration', ['run', 'test:integration']],
  ['browser', ['run', 'test:e2e']],
];

let passed = 0;
for (const [name, args] of suites) {
  console.log(`\n=== ${name} tests ===`);
  const result = spawnSync('npm', args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '' } });
  if (result.status !== 0) {
    console.error(`\nThe ${name} tests failed.`);
    console.log(`suites: ${passed} passed, 1 failed`);
    process.exit(result.status ?? 1);
  }
  passed++;
}
console.log(`suites: ${passed} passed, 0 failed`);
