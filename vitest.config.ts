import { defineConfig } from 'vitest/config';

// Runner options for `ng test`; the Angular builder supplies the rest (jsdom, the spec files, TypeScript).
export default defineConfig({
  test: {
    globals: true,
    server: {
      deps: {
        // Ionic and its web components ship untranspiled ESM that must go through the test bundler.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
    restoreMocks: true,
  },
});
