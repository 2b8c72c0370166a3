const js = require('@eslint/js');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const tsParser = require('@typescript-eslint/parser');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  {
    ignores: [
      'dist/*',
      'e2e/artifacts/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'server/data/*',
      '.tavolune-data/*',
    ],
  },
  {
    // The local site is plain Node in TypeScript; the app's React rules do not apply to it.
    files: ['server/**/*.ts'],
    plugins: { '@typescript-eslint': tsPlugin },
    languageOptions: {
      parser: tsParser,
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: globals.node,
    },
    rules: {
      ...js.configs.recommended.rules,
      ...tsPlugin.configs['flat/eslint-recommended'].rules,
      ...tsPlugin.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // A block holding only `ignores` is a global ignore list: it stays as it is.
  ...expoConfig.map((block) =>
    Object.keys(block).length === 1 && block.ignores
      ? block
      : { ...block, ignores: [...(block.ignores ?? []), 'server/**'] },
  ),
  {
    ignores: ['server/**'],
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import one icon family by its own path (@expo/vector-icons/MaterialIcons): the whole set would ship every font.',
            },
          ],
          patterns: [
            { group: ['../../*'], message: 'Import through the @/ alias.' },
            {
              group: ['**/__tests__/*', '**/test/*'],
              message: 'Production code never imports tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='flex'][value.type='Literal'][value.value=0]",
          message:
            'In the browser `flex: 0` reads as `flex: 0 1 0%` and the box collapses to nothing: leave `flex` out so the box keeps its own size.',
        },
        {
          selector: "CallExpression[callee.name='require'][arguments.0.value=/\\.png$/]",
          message:
            'Reach the app’s own pictures through their tables (scripts/picture-tables.mjs): they point the browser at the file for its screen’s density, keep the loading and error pictures inside the script, and list every picture the browser fetches ahead of an outage.',
        },
        {
          selector: 'ImportDeclaration[source.value=/\\.png$/]',
          message:
            'Reach the app’s own pictures through their tables (scripts/picture-tables.mjs): they point the browser at the file for its screen’s density, keep the loading and error pictures inside the script, and list every picture the browser fetches ahead of an outage.',
        },
      ],
    },
  },
  {
    // Zones are checked on resolved files, so the @/ alias is resolved as TypeScript reads it.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/components',
              from: [
                './src/store',
                './src/screens',
                './src/services',
                './src/containers',
                './src/navigators',
              ],
              message:
                'The kit draws from its props: an element that reads the store, calls a service or knows a screen lives in src/containers.',
            },
            {
              target: './src/**/!(*.test).{ts,tsx}',
              from: ['./src/test/**', './src/**/__tests__/**'],
              message: 'Production code never imports tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import one icon family by its own path (@expo/vector-icons/MaterialIcons): the whole set would ship every font.',
            },
            {
              name: 'react-native',
              importNames: ['Button', 'TouchableOpacity', 'TouchableHighlight'],
              message: 'Screens use the kit (Button, TextLink, IconButton, Pressable wrapper).',
            },
          ],
          patterns: [{ group: ['../../*'], message: 'Import through the @/ alias.' }],
        },
      ],
    },
  },
  {
    // Each schema and the type it gives share one name, as the wire contract's readers expect.
    files: ['src/api/contract/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': 'off',
      'import/no-cycle': 'off',
      'import/no-restricted-paths': 'off',
    },
  },
  {
    // The scripts shared with the browser tests are CommonJS, which their TypeScript loads.
    files: ['scripts/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
