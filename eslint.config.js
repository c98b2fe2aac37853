import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layer = (name) => ({
  regex: `(^|/)${name}/`,
  message: `This layer may not import ${name}/.`,
});

// Imports flow one way: platform/, net/, ui/ → features/ → app/.
const boundaries = [
  { files: ['src/platform/**'], forbid: ['net', 'ui', 'features', 'app', 'console'] },
  { files: ['src/net/**'], forbid: ['ui', 'features', 'app', 'console'] },
  { files: ['src/ui/**'], forbid: ['features', 'app', 'console'] },
  { files: ['src/features/**'], forbid: ['app', 'console'], noSiblingFeatures: true },
  // The staff console is a program of its own: it shares the lower layers, never the app's screens.
  { files: ['src/console/**'], forbid: ['features'] },
].map(({ files, forbid, noSiblingFeatures }) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...forbid.map(layer),
          ...(noSiblingFeatures
            ? [{ regex: '^\\.\\./(?!\\.\\.)', message: 'Features do not import each other.' }]
            : []),
        ],
      },
    ],
  },
}));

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

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'data', 'test-results', 'playwright-report', 'public'] },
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
  standAloneContract,
);
