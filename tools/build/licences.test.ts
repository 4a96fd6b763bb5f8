/*
 * Follows the licence list from finding packages to the finished text: package folders are taken
 * from a bundler metafile and from Gradle settings, one package's manifest and licence files are
 * read, and the entries are merged into a single text. Only the reading step touches the disk, in
 * a temporary project whose path is shared with the clean-up hook. The other steps work on plain
 * values, so their cases need no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import {
  androidPackageDirs,
  bundledPackageDirs,
  licenceListText,
  readPackageLicence,
} from './licences.mjs';

let root: string | undefined;
// `root` is not reset after removal, so a later case that writes no files removes the same path
// again; `force` lets that pass.
afterEach(() => root && rmSync(root, { recursive: true, force: true }));

/** A project folder with the given files, paths relative to it. */
function project(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'licences-'));
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested, so the parent folder comes first; `recursive` also accepts one that an
    // earlier file has made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * `license` is left untyped so that a case can pass the plain string or the older object form.
 */
const manifest = (name: string, version: string, license: unknown) =>
  JSON.stringify({ name, version, license });

describe('the licence list', () => {
  it('names the packages whose files the bundler took in, nested ones as their own', () => {
    const metafile = {
      inputs: {
        'src/main.ts': {},
        'node_modules/@angular/core/fesm2022/core.mjs': {},
        'node_modules/@angular/core/fesm2022/primitives.mjs': {},
        'node_modules/rxjs/dist/esm/index.js': {},
        'node_modules/@ionic/angular/node_modules/tslib/tslib.es6.mjs': {},
      },
    };
    expect(bundledPackageDirs(metafile)).toEqual([
      'node_modules/@angular/core',
      'node_modules/@ionic/angular/node_modules/tslib',
      'node_modules/rxjs',
    ]);
  });

  it('names the packages the Android build compiles in', () => {
    const settings = [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
      "include ':capacitor-community-admob'",
      "project(':capacitor-community-admob').projectDir = new File('../node_modules/@capacitor-community/admob/android')",
    ].join('\n');
    // Each path is cut after the package name, dropping `/capacitor` and `/android`. The result is
    // sorted, and `-` comes before `/`, which puts the community package first.
    expect(androidPackageDirs(settings)).toEqual([
      'node_modules/@capacitor-community/admob',
      'node_modules/@capacitor/android',
    ]);
  });

  it('reads each licence file, reflowed for a narrow screen, and the licence package.json names', () => {
    const dir = project({
      'node_modules/a/package.json': manifest('a', '1.0.0', 'MIT'),
      'node_modules/a/LICENSE':
        '\uFEFFMIT License\r\n\r\nPermission is hereby\r\n  granted, free of charge.\r\n',
      'node_modules/a/NOTICE.md': 'Made by A.',
      'node_modules/a/license-checker.js': 'not a licence',
      'node_modules/b/package.json': manifest('b', '2.1.0', { type: 'ISC' }),
    });
    // LICENSE precedes NOTICE.md because file names are sorted. license-checker.js fits the
    // pattern up to its `.js` ending, which is not an accepted one.
    expect(readPackageLicence(dir, 'node_modules/a')).toEqual({
      name: 'a',
      version: '1.0.0',
      licence: 'MIT',
      text: 'MIT License\n\nPermission is hereby granted, free of charge.\n\nMade by A.',
    });
    // The licence comes from the object's `type`; with no licence file in the folder the text is
    // empty, not an error.
    expect(readPackageLicence(dir, 'node_modules/b')).toEqual({
      name: 'b',
      version: '2.1.0',
      licence: 'ISC',
      text: '',
    });
  });

  it('lists packages by name, one copy of a text they share, the same whatever the order found', () => {
    const mit = { licence: 'MIT', text: 'MIT License\n\nCopyright Google' };
    const packages = [
      { name: 'zeta', version: '1.0.0', licence: 'ISC', text: '' },
      { name: '@angular/router', version: '21.0.0', ...mit },
      { name: 'rxjs', version: '7.8.2', licence: 'Apache-2.0', text: 'Apache License' },
      { name: '@angular/core', version: '21.0.0', ...mit },
    ];
    const text = licenceListText(packages);
    // The Angular packages share a section because their texts are equal. A package without a text
    // is grouped under its own name and version, so it never merges with another such package. The
    // last empty string yields the closing line break.
    expect(text).toBe(
      [
        '@angular/core 21.0.0 (MIT)',
        '@angular/router 21.0.0 (MIT)',
        '',
        'MIT License',
        '',
        'Copyright Google',
        '',
        '-'.repeat(72),
        '',
        'rxjs 7.8.2 (Apache-2.0)',
        '',
        'Apache License',
        '',
        '-'.repeat(72),
        '',
        'zeta 1.0.0 (ISC)',
        '',
        'The package carries no licence file; its package.json names the licence ISC.',
        '',
      ].join('\n'),
    );
    expect(licenceListText([...packages].reverse())).toBe(text);
  });
});
