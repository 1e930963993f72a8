/*
 * Flat ESLint configuration: ignored folders, a general block for TypeScript, then two narrower
 * blocks for the devserver. Where several blocks match a file, the later setting of a rule wins,
 * so the overrides must stay below the general block.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/**
 * An object holding nothing but ignores applies to the whole run; the ignores in the last block
 * just exempts test files from that block. Its selector lets `[1] as const` pass but reports `row
 * as User` and `<User>row`.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'node_modules', 'e2e/out', 'public'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // No React in the devserver: its use* helpers are test fixtures that register vitest hooks.
    files: ['devserver/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Records come typed from store/ (state.table): an assertion here would hide a wrong record type.
    files: ['devserver/api/**/*.ts', 'devserver/domain/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "TSAsExpression:not([typeAnnotation.typeName.name='const']), TSTypeAssertion",
          message:
            'No type assertion in api/ or domain/: declare the record type in store/records/ and narrow with a check.',
        },
      ],
    },
  },
);
