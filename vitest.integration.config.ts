import { defineConfig } from 'vitest/config';

// The backend client against the real development server, started in-process by each test file.
export default defineConfig({
  test: {
    include: ['src/app/backend/integration/**/*.integration.ts'],
    // Node, not jsdom: the server runs in this process and its crypto needs Node's own typed arrays.
    environment: 'node',
    globals: true,
    testTimeout: 30_000,
    hookTimeout: 30_000,
    server: {
      deps: {
        // Ionic and its web components ship untranspiled ESM that must go through the bundler.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
