import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import path from 'node:path';

// File names: lower-case snake_case, with dots only before the kinds (.test, .css, .d).
const fileNames = {
  rules: {
    'snake-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            if (!/^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+)*$/.test(name)) {
              context.report({ node, message: `File name "${name}" is not lower-case snake_case.` });
            }
          },
        };
      },
    },
  },
};

// The ground below the screens: each folder names what it may not import (relative imports only).
const below = (message, ...folders) => ({ regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message });
const SCREENS = below('Nothing below the screens imports a screen.', 'screens');
const APP = below('Only main.tsx imports the app.', 'app');
const ABOVE_API = below(
  'The call layer, the navigator, the session and the platform stand below api/ and ui/.',
  'api',
  'ui',
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'ios',
      'tools',
      'public',
      'test-results',
      'playwright-report',
      'scripts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Records hand their static fromJson to the call layer.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    plugins: { files: fileNames },
    rules: { 'files/snake-case': 'error' },
  },
  {
    // The built-ins past the floor (package.json "browserslist") that our code may not use.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    plugins: { compat },
    rules: { 'compat/compat': 'error' },
  },
  {
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            APP,
            // One level up from a feature's folder is another feature: shared pieces go to ui/.
            {
              regex: '^\\.\\./(?!\\.\\./)',
              message: 'A screen imports no other feature; what two share goes to ui/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**', 'src/api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SCREENS, APP] }] },
  },
  {
    files: ['src/api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [SCREENS, APP, below('The calls stand below the widgets.', 'ui')] },
      ],
    },
  },
  {
    files: ['src/net/**', 'src/nav/**', 'src/session/**', 'src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SCREENS, APP, ABOVE_API] }] },
  },
  {
    files: ['e2e/**', 'server/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright fixtures take `use` and `{}` by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  prettier,
);
