/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard-scss'],
  ignoreFiles: ['dist/**', 'android/**', 'coverage/**', 'node_modules/**', '.angular/**'],
  rules: {
    // A comment inside a block sits right above the line it explains.
    'scss/double-slash-comment-empty-line-before': [
      'always',
      { except: ['first-nested'], ignore: ['between-comments', 'inside-block'] },
    ],
    // An empty `//` line parts two paragraphs of one comment.
    'scss/comment-no-empty': null,
    // Kebab-case, with a BEM element where a component names its parts (`switcher__title`).
    'selector-class-pattern': [
      '^[a-z][a-z0-9]*(-[a-z0-9]+)*(__[a-z0-9]+(-[a-z0-9]+)*)?$',
      { message: (selector) => `Expected class selector "${selector}" to be kebab-case` },
    ],
    // Angular's way into a child component's styles.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
    // A font's own name keeps its capitals.
    'value-keyword-case': ['lower', { ignoreKeywords: ['Roboto'] }],
  },
};
