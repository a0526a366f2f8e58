// Run before every unit test file (`setupFiles` in angular.json): a console error that no test expected fails
// the test.
//
// A test that expects an error says so by stubbing the channel (`vi.spyOn(console, 'error').mockImplementation(…)`),
// which keeps the error off this guard and out of the output. Anything else written there is shown as usual and
// fails the test in which it was written; one written after a file's last test fails the file.
import { afterAll, beforeEach } from 'vitest';

const unexpected: string[] = [];
const write = console.error.bind(console);

console.error = (...args: unknown[]): void => {
  unexpected.push(args.map(describe).join(' '));
  write(...args);
};

// Checked once the test and its hooks are done, so that a failure here leaves the test bed's own clean-up to run.
beforeEach(({ onTestFinished }) => onTestFinished(failOnUnexpectedErrors));
afterAll(failOnUnexpectedErrors);

function failOnUnexpectedErrors(): void {
  if (unexpected.length > 0) {
    const seen = unexpected.splice(0);
    throw new Error(`${seen.length} unexpected console error(s):\n${seen.join('\n')}`);
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  return typeof value === 'string' ? value : String(value);
}
