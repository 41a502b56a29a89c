/*
 * Generates typed client code under src/backend/generated/ from the server's schema and the app's
 * operations; a run that finds no operations fails instead of passing silently.
 */
import type { CodegenConfig } from '@graphql-codegen/cli';

const config: CodegenConfig = {
  schema: 'server/schema.graphql',
  documents: ['src/backend/operations.ts'],
  ignoreNoDocuments: false,
  generates: {
    'src/backend/generated/': {
      preset: 'client',
      presetConfig: { fragmentMasking: false },
      config: {
        scalars: { NationalId: 'string' },
        enumsAsTypes: true,
        useTypeImports: true,
        nonOptionalTypename: true,
        skipTypeNameForRoot: true,
      },
    },
  },
};

export default config;
