// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// A module of another folder is named from the root, so that a move does not break its imports.
const acrossFolders = { group: ['../*'], message: 'Import across folders with "@/".' };

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'server/.data/*', 'bench/**/dist/*', 'public/chart/*'],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    // One order of imports everywhere, which `eslint --fix` writes.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Layers, lowest first: imports flow down only, and never in a circle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'no-restricted-imports': ['error', { patterns: [acrossFolders] }],
    },
  },
  {
    // The fakes and fixtures of src/testing serve tests only; the app never ships them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/test*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            acrossFolders,
            { group: ['@/testing/*'], message: 'Test support is for tests only.' },
          ],
        },
      ],
    },
  },
]);

function layerZones() {
  const layers = [
    ['base'],
    ['platform'],
    ['net'],
    ['store'],
    ['navigation'],
    ['components'],
    ['screens'],
    ['shell'],
  ];
  return layers.flatMap((layer, index) =>
    layer.map((dir) => ({
      target: `./src/${dir}`,
      from: layers
        .slice(index + 1)
        .flat()
        .map((above) => `./src/${above}`),
      message: `src/${dir} sits below the layers it would import from.`,
    })),
  );
}
