/**
 * Ports of the end-to-end servers, apart from the ones `npm start` uses. They can be moved (with
 * a build that points at the moved content port) so that two runs can share a machine.
 */
export const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 4410);
export const CONTENT_PORT = Number(process.env['E2E_CONTENT_PORT'] ?? 4411);
/** The production build under test. */
export const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/e2e/browser';
