import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import packageJson from '../../../package.json';
import { licenseList, MITdescription, mitSources, OFL_TEXT, otherSources } from '../licenses';

const root = join(__dirname, '../../..');
/**
 * Tries the usual file names in order and returns the first that can be read. A failed read only
 * means "try the next name"; if none exists, name is undefined and join throws, failing the test.
 */
const licenseFile = (pkg: string) => {
  const dir = join(root, 'node_modules', pkg);
  const name = ['LICENSE', 'LICENSE.md', 'LICENSE.txt', 'license'].find((f) => {
    try {
      readFileSync(join(dir, f));
      return true;
    } catch {
      return false;
    }
  });
  return readFileSync(join(dir, name!), 'utf8');
};

describe('MIT description', () => {
  it('has the heading, the holder on the third line, and four-space lines after', () => {
    const lines = MITdescription('(c) 2020 누군가').split('\n');
    expect(lines[0]).toBe('MIT License');
    expect(lines[1]).toBe('    ');
    expect(lines[2]).toBe('    Copyright (c) 2020 누군가');
    expect(lines).toHaveLength(9);
    for (const line of lines.slice(1)) expect(line.startsWith('    ')).toBe(true);
    // The paragraph's own line breaks appear as four spaces inside one line, hence the second run
    // of spaces in the pattern.
    expect(lines[4]).toMatch(/^ {4}Permission is hereby granted.* {4}of this software/);
    expect(lines[8]).toMatch(/^ {4}THE SOFTWARE IS PROVIDED "AS IS"/);
  });

  it('is the MIT License text itself, wrapped as its usual text is', () => {
    const reference = licenseFile('react').split('\n\n').slice(2, 5);
    // Of the nine lines, 4, 6 and 8 hold the paragraphs; the odd ones between are spacers.
    const ours = MITdescription('x')
      .split('\n')
      .filter((_l, i) => i >= 4 && i % 2 === 0);
    expect(ours.map((line) => line.slice(4).split('    ').join('\n'))).toEqual(reference);
  });
});

describe('the licence list', () => {
  it('credits every runtime dependency', () => {
    const listed = mitSources.map((s) => s.title);
    // Comparing with an empty array makes a failure print the names of the uncredited packages.
    expect(Object.keys(packageJson.dependencies).filter((d) => !listed.includes(d))).toEqual([]);
  });

  it.each(mitSources.map((s) => [s.title, s.holder]))(
    '%s is under MIT and holds "%s" in its own LICENSE',
    (pkg, holder) => {
      const text = licenseFile(pkg);
      const pkgJson = JSON.parse(
        readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8'),
      );
      expect(pkgJson.license).toBe('MIT');
      expect(text).toMatch(/Permission is hereby granted, free of charge/);
      const line = text.split('\n').find((l) => l.trim().startsWith('Copyright'))!;
      expect(line.trim().replace(/^Copyright /, '')).toBe(holder);
    },
  );

  it('shows the fonts under their own licence, never under MIT text', () => {
    const entries = licenseList();
    expect(entries.map((e) => e.title)).toEqual([
      ...mitSources.map((s) => s.title),
      ...otherSources.map((s) => s.title),
    ]);
    for (const source of otherSources) {
      const entry = entries.find((e) => e.title === source.title)!;
      expect(entry.description).not.toMatch(/MIT License/);
      expect(entry.description).toContain('SIL Open Font License 1.1');
      expect(entry.description).toContain(OFL_TEXT);
    }
  });

  it('carries the font licence exactly as it ships beside the fonts', () => {
    const shipped = readFileSync(join(root, 'assets/fonts/OFL.txt'), 'utf8');
    expect(shipped).toContain(OFL_TEXT);
    // toContain alone would accept any fragment, so this also pins where the text begins.
    expect(OFL_TEXT).toMatch(
      /^This Font Software is licensed under the SIL Open Font License, Version 1\.1\./,
    );
  });
});
