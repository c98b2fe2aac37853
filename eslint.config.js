import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const layer = (name) => ({
  regex: `(^|/)${name}/`,
  message: `This layer may not import ${name}/.`,
});

const restrictImports = (forbid) => ({
  'no-restricted-imports': ['error', { patterns: forbid.map(layer) }],
});
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'];

// Imports flow one way: platform/, net/, ui/ → features/ → app/.
const boundaries = [
  { files: ['src/platform/**'], forbid: ['net', 'ui', 'features', 'app', 'console'] },
  { files: ['src/net/**'], forbid: ['ui', 'features', 'app', 'console'] },
  { files: ['src/ui/**'], forbid: ['features', 'app', 'console'] },
  { files: ['src/features/**'], forbid: ['app', 'console'] },
  { files: ['src/app/**', 'src/*.{ts,tsx}'], forbid: ['console'] },
  // The staff console is a program of its own: it shares the lower layers, never the app's screens.
  { files: ['src/console/**'], forbid: ['features'] },
].flatMap(({ files, forbid }) => [
  { files, rules: restrictImports(forbid) },
  // Only tests reach testing/, so the production build never includes it.
  { files, ignores: testFiles, rules: restrictImports([...forbid, 'testing']) },
]);

const root = fileURLToPath(new URL('.', import.meta.url));
const features = readdirSync(`${root}src/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Judged by the file an import resolves to, so every spelling of a path to another feature is
// refused, while a feature's subfolders reach the rest of it freely. What several features share
// belongs in ui/ or net/.
const separateFeatures = {
  files: ['src/features/**'],
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        basePath: root,
        zones: features.map((feature) => ({
          target: `src/features/${feature}`,
          from: 'src/features',
          except: [`./${feature}`],
          message: 'Features do not import each other',
        })),
      },
    ],
  },
};

// Client and server both import contract/, so it stands alone: no packages, nothing of either side.
const standAloneContract = {
  files: ['contract/**'],
  ignores: ['contract/**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ regex: '^(?!\\./)', message: 'contract/ imports only its own modules.' }] },
    ],
  },
};

// The server's queries live in its repositories; everything else asks a repository.
const queriesInRepositories = {
  files: ['server/src/**/*.ts'],
  ignores: ['server/src/repositories/**', 'server/src/db/migrations/**'],
  rules: {
    'no-restricted-properties': [
      'error',
      ...['selectFrom', 'insertInto', 'updateTable', 'deleteFrom'].map((property) => ({
        property,
        message: 'Queries live in server/src/repositories/.',
      })),
    ],
  },
};

// A colour is chosen once, in src/ui/theme/, and named by its use; MUI's class names come from
// its class objects (buttonBaseClasses.root …), which follow MUI when it renames one.
const inTextsAndTemplates = (pattern, message) => [
  { selector: `Literal[value=${pattern}]`, message },
  { selector: `TemplateElement[value.raw=${pattern}]`, message },
];
const literalMuiClasses = inTextsAndTemplates(
  '/\\.Mui[A-Z-]/',
  "Name MUI's classes by its class objects, such as buttonBaseClasses.root.",
);
const literalColours = inTextsAndTemplates(
  '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\b(rgb|hsl)a?\\(/',
  'Colours live in src/ui/theme/ (tones.ts, colorScheme.ts).',
);
const themeOwnsColours = [
  {
    files: ['src/**/*.{ts,tsx}'],
    // The rules' own test holds what they refuse.
    ignores: ['src/importRules.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...literalMuiClasses] },
  },
  // Tests may name the colours they expect.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', ...literalMuiClasses, ...literalColours] },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      '.tsbuild',
      'android',
      'node_modules',
      'data',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  ...boundaries,
  {
    files: ['src/**/*.{ts,tsx}', 'server/src/**/*.ts', 'contract/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    // An import cycle makes a module's value depend on load order; none is allowed, lazy ones included.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  separateFeatures,
  standAloneContract,
  queriesInRepositories,
  ...themeOwnsColours,
);
