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

// The root entry point drags every Ionic component into the first download.
const IONIC_ENTRY_POINTS = [
  {
    name: '@ionic/angular',
    message:
      "Import each Ionic piece from its own entry point: '@ionic/angular/ion-header', '@ionic/angular/alert-controller', '@ionic/angular/provide' (types may use 'import type').",
    allowTypeImports: true,
  },
];

/** A relative import that climbs out of the importing folder into one of `folders`. */
function intoFolders(folders) {
  return `^(\\.\\./)+(${folders.join('|')})(/|$)`;
}

/** The app builds on neither its tests nor its tools; the tools build on the app, not its tests. */
const SRC_OWN = {
  regex: intoFolders(['tools', 'e2e']),
  message: 'The app imports no tool or test.',
};
const TOOLS_OWN = {
  regex: intoFolders(['e2e']),
  message: 'tools/ imports nothing of e2e/: what both need lives in tools/ (tools/ports.ts).',
};

/** One `no-restricted-imports` setting: an area's patterns replace the general one, so each repeats the Ionic entry points. */
function restricted(files, ...patterns) {
  return {
    files,
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_ENTRY_POINTS, patterns }] },
  };
}

/**
 * The app's layers, lowest first: a folder imports from its own layer and the ones before it,
 * never from one after it, so that the device seams stay free of state, the state free of
 * screens, and the screens free of the shell.
 */
const LAYERS = [
  'platform',
  'navigation',
  'language',
  'dialogs',
  'cooking',
  'content',
  'nutrition',
  'ads',
  'screens',
  'shell',
];

const layerRules = LAYERS.map((layer, index) => {
  const above = LAYERS.slice(index + 1);
  const upward = above.length > 0 && {
    regex: intoFolders(above),
    message: `${layer}/ is below ${above.join(', ')}: import only from the layers below it (README, "Code map").`,
  };
  return restricted([`src/app/${layer}/**/*.ts`], SRC_OWN, ...(upward ? [upward] : []));
});

/**
 * A screen imports another screen's pieces only once they are shared in screens/common/, and
 * screens/common/ imports no screen. Relative paths climb one folder more per folder of depth.
 */
const screenRules = [
  ['src/app/screens/*/*.ts', '\\.\\./'],
  ['src/app/screens/*/*/*.ts', '\\.\\./\\.\\./'],
].map(([files, toScreens]) =>
  restricted(
    [files],
    SRC_OWN,
    { regex: intoFolders(['shell']), message: 'screens/ is below shell/.' },
    {
      regex: `^${toScreens}(?!\\.\\./|common/)`,
      message: "A screen imports another screen's pieces only from screens/common/.",
    },
  ),
);

/** The pure cooking logic: plain functions of text and numbers, with the language codes only. */
const pureCookingRule = restricted(['src/app/cooking/logic/**/*.ts'], {
  regex: '^(?!\\./|\\.\\./\\.\\./language/languages$)',
  message:
    'cooking/logic/ is pure: it imports its own files and the language codes (language/languages) only.',
});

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
      'no-restricted-imports': ['error', { paths: IONIC_ENTRY_POINTS }],
    },
  },
  restricted(['src/**/*.ts'], SRC_OWN),
  restricted(['tools/**/*.ts', 'tools/**/*.mjs'], TOOLS_OWN),
  ...layerRules,
  ...screenRules,
  pureCookingRule,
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
