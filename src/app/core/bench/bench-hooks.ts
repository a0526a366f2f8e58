import { EnvironmentProviders } from '@angular/core';

/**
 * Hooks for `npm run bench`: none in a real build. The bench build configuration replaces this
 * file with `bench-hooks.bench.ts`, so the hooks never reach the production bundle.
 */
export const benchHooks: EnvironmentProviders[] = [];
