/*
 * Fails when the generated types file on disk differs from what the generator makes of the current
 * schema.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCHEMA_TYPES_FILE, schemaTypes } from '../tools/schema-types';

describe('the resolver argument types', () => {
  it('are generated from the schema as it stands (run npm run codegen:server after changing it)', async () => {
    expect(fs.readFileSync(SCHEMA_TYPES_FILE, 'utf8')).toBe(await schemaTypes());
  });
});
