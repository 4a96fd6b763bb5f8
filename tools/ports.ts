/**
 * Ports of the end-to-end servers, apart from the ones `npm start` uses. They can be moved (with
 * a build that points at the moved content port) so that two runs can share a machine. The
 * end-to-end tests and the benchmarks both read them from here: e2e/ builds on tools/, never the
 * other way round.
 */
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4410);
export const CONTENT_PORT = Number(process.env['E2E_CONTENT_PORT'] ?? 4411);
/** The production build under test. */
export const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser';
