import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Every server test runs twice: on embedded SQLite, and on PostgreSQL in a throwaway cluster started for the run
// (or the server TALVO_TEST_DATABASE_URL names).
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // Each test runs twice, on both databases at once: a busy machine gets room.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      { extends: true, test: { name: 'sqlite', env: { TALVO_TEST_DIALECT: 'sqlite' } } },
      {
        extends: true,
        test: { name: 'postgres', env: { TALVO_TEST_DIALECT: 'postgres' }, globalSetup: ['test/support/postgres-setup.ts'] },
      },
    ],
  },
});
