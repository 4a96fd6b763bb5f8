// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config` helper copies a block's `files` onto each preset in `extends`, so the TypeScript
 * presets do not reach the HTML or plain JavaScript files.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Turns off rules that clash with Prettier's formatting, so it has to stay last in each `extends`
 * list that names it.
 */
const prettier = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The first block holds nothing but `ignores`, which makes it apply to the whole run; with another
// key beside it, it would limit that block alone. The promise rules, `await-thenable` and
// `prefer-readonly` need type information, so a TypeScript file must belong to one of the three
// listed projects or it fails to parse. Those paths resolve against the working directory, so lint
// has to start from the repository root.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'android/**',
      '.angular/**',
      'node_modules/**',
      'playwright-report/**',
      'test-results/**',
      'coverage/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
      prettier,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.spec.json', './tools/tsconfig.json'],
        tsconfigRootDir: process.cwd(),
      },
    },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages first, then the app's own files, each block in alphabetical order.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/prefer-readonly': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The root entry point drags every Ionic component into the first download.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each Ionic piece from its own entry point: '@ionic/angular/ion-header', '@ionic/angular/alert-controller', '@ionic/angular/provide' (types may use 'import type').",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        URL: 'readonly',
        setInterval: 'readonly',
      },
    },
  },
);
