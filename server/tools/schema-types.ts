import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { codegen } from '@graphql-codegen/core';
import * as typescriptPlugin from '@graphql-codegen/typescript';
import { buildSchema, parse, printSchema } from 'graphql';
import { typeDefs } from '../src/graphql/type-defs';

/** Where the TypeScript types of the schema are kept; resolvers take their argument types from it. */
export const SCHEMA_TYPES_FILE = fileURLToPath(new URL('../src/graphql/schema-types.ts', import.meta.url));

/** The TypeScript types of the schema in type-defs.ts, as the file should hold them. */
export async function schemaTypes(): Promise<string> {
  const schema = buildSchema(typeDefs);
  const body = await codegen({
    schema: parse(printSchema(schema)),
    documents: [],
    filename: SCHEMA_TYPES_FILE,
    config: {},
    plugins: [
      {
        typescript: {
          scalars: { SequelizeJSON: 'unknown' },
          // Arguments as resolvers receive them: absent optional inputs may be undefined or null.
          inputMaybeValue: 'T | null | undefined',
          avoidOptionals: false,
          useTypeImports: true,
        },
      },
    ],
    pluginMap: { typescript: typescriptPlugin },
  });
  return `// Generated from type-defs.ts by \`npm run codegen:server\`; do not edit.\n/* eslint-disable */\n${body}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  schemaTypes().then((text) => {
    fs.writeFileSync(SCHEMA_TYPES_FILE, text);
    console.log(`wrote ${SCHEMA_TYPES_FILE}`);
  });
}
