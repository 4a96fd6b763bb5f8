// The open-source licences of what ships in the app, as one plain-text file that the About screen
// shows: every package of node_modules that the bundler took into the app's JavaScript or that the
// Android build compiles in, with the licence files each package carries. Deterministic: the same
// build from the same node_modules always gives the same text.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where a package keeps its licence: LICENSE, LICENCE, COPYING, NOTICE (LICENSE-MIT, .md, .txt). */
const LICENCE_FILE = /^(licen[cs]e|copying|notice)(-[a-z0-9]+)?(\.(md|txt|markdown|rst))?$/i;
const SEPARATOR = '-'.repeat(72);

/**
 * @typedef {{ name: string, version: string, licence: string, text: string }} PackageLicence
 */

/**
 * The licence a package.json names, in any of the forms packages use.
 * @param {Record<string, unknown>} manifest
 * @returns {string}
 */
function declaredLicence(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string') {
    return license;
  }
  if (license && typeof license === 'object' && 'type' in license) {
    return String(license.type);
  }
  if (Array.isArray(licenses)) {
    return licenses.map((entry) => String(entry?.type ?? entry)).join(' OR ');
  }
  return 'not stated';
}

/**
 * A licence file as paragraphs of one line each: a phone's narrow screen wraps them itself,
 * where the files' lines, broken for 80 columns, would wrap into ragged halves.
 * @param {string} text
 */
function reflowed(text) {
  return text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) =>
      paragraph
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(' '),
    )
    .filter((paragraph) => paragraph !== '')
    .join('\n\n');
}

/** The innermost package folder (`…node_modules/<name>`, `…node_modules/@scope/<name>`) of a path. */
const PACKAGE_DIR = /^(.*node_modules\/(?:@[^/]+\/)?[^/]+)\//;

/**
 * The package folders, relative to the project, of the files the bundler took into the app's
 * JavaScript (from its metafile, `ng build --stats-json`).
 * @param {{ inputs: Record<string, unknown> }} metafile
 * @returns {string[]}
 */
export function bundledPackageDirs(metafile) {
  const dirs = new Set();
  for (const input of Object.keys(metafile.inputs)) {
    const match = PACKAGE_DIR.exec(input.replaceAll('\\', '/'));
    if (match?.[1]) {
      dirs.add(match[1]);
    }
  }
  return [...dirs].sort();
}

/**
 * The package folders the Android build compiles in (Capacitor's runtime and the plugins' native
 * parts), from the `capacitor.settings.gradle` that `npx cap sync` writes.
 * @param {string} settingsGradle
 * @returns {string[]}
 */
export function androidPackageDirs(settingsGradle) {
  const dirs = new Set();
  for (const [, dir] of settingsGradle.matchAll(
    /new File\('\.\.\/(node_modules\/(?:@[^/']+\/)?[^/']+)/g,
  )) {
    dirs.add(dir);
  }
  return [...dirs].sort();
}

/**
 * The name, version and licence of the package in `dir` (relative to `root`), with the text of
 * the licence files it carries.
 * @param {string} root
 * @param {string} dir
 * @returns {PackageLicence}
 */
export function readPackageLicence(root, dir) {
  const folder = join(root, dir);
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const files = readdirSync(folder)
    .filter((file) => LICENCE_FILE.test(file))
    .sort();
  return {
    name: manifest.name ?? dir,
    version: manifest.version ?? '',
    licence: declaredLicence(manifest),
    text: files.map((file) => reflowed(readFileSync(join(folder, file), 'utf8'))).join('\n\n'),
  };
}

/**
 * The licence list as plain text: packages in name order, those with the very same licence text
 * (a family of packages by one maker) under one copy of it.
 * @param {PackageLicence[]} licences
 * @returns {string}
 */
export function licenceListText(licences) {
  const byName = [...licences].sort(
    (a, b) =>
      (a.name < b.name ? -1 : a.name > b.name ? 1 : 0) ||
      (a.version < b.version ? -1 : a.version > b.version ? 1 : 0),
  );
  /** @type {Map<string, PackageLicence[]>} */
  const groups = new Map();
  for (const entry of byName) {
    const key = entry.text === '' ? `\u0000${entry.name}@${entry.version}` : entry.text;
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  const sections = [...groups.values()].map((members) => {
    const names = members.map((entry) => `${entry.name} ${entry.version} (${entry.licence})`);
    const text =
      members[0].text ||
      `The package carries no licence file; its package.json names the licence ${members[0].licence}.`;
    return `${names.join('\n')}\n\n${text}`;
  });
  return `${sections.join(`\n\n${SEPARATOR}\n\n`)}\n`;
}
