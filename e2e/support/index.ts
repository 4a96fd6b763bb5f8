// What the end-to-end tests share: the fixture, the sample content and the ways to reach screens.
export * from './a11y';
export * from './ads';
export * from './bad-documents';
export * from './content';
export * from './device';
export * from './events';
export * from './fixtures';
export * from './lists';
export * from './menu';
export * from './notices';
export * from './nutrition';
export * from './places';
export * from './reading-place';
export * from './screens';
export * from './startup';
export * from './word-splits';
