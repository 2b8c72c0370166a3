const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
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
          patterns: [
            { group: ['../../*'], message: 'Import through the @/ alias.' },
            { group: ['**/__tests__/*', '**/test/*'], message: 'Production code never imports tests.' },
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
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off', 'import/no-cycle': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
