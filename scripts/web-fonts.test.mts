// The web fonts against what the app shows: every face whole in one WOFF2 and cut to the
// app's characters in another, every character of the app in the cut one, and the page
// declaring both and asking early for what the first screen uses.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { FACES, ICON_SETS, shownCodePoints } from './web-fonts-config.mts';

const root = process.cwd();
const fontsDir = join(root, 'public/fonts');
const manifest: Record<string, string> = JSON.parse(
  readFileSync(join(fontsDir, 'manifest.json'), 'utf8'),
);
const page = readFileSync(join(root, 'public/index.html'), 'utf8');

// Characters of the texts that the faces lack, which every platform's own fonts draw: the
// bullet (U+2022) that opens the mentors' paragraphs.
const FROM_THE_SYSTEM = new Set([0x2022]);

const codePoints = (font: Buffer) => new Set(new hb.Face(new hb.Blob(font), 0).collectUnicodes());
const name = (p: number) => `U+${p.toString(16).toUpperCase()} ${String.fromCodePoint(p)}`;

describe('web fonts', () => {
  const shown = shownCodePoints(root);

  for (const face of FACES) {
    test(`${face.file}: one WOFF2 holds the whole face, the core every character the app shows`, async () => {
      const ttf = codePoints(readFileSync(join(root, 'assets/fonts', `${face.file}.ttf`)));
      const web = async (file: string) =>
        codePoints(await fontverter.convert(readFileSync(join(fontsDir, file)), 'sfnt'));
      const full = await web(manifest[face.file]);
      const core = await web(manifest[`${face.file}.core`]);
      const lost = [...ttf].filter((p) => p >= 0x20 && !full.has(p));
      assert.deepEqual(lost.map(name), [], 'run `npm run fonts`');
      const undrawable = [...shown].filter((p) => !full.has(p) && !FROM_THE_SYSTEM.has(p));
      assert.deepEqual(undrawable.map(name), [], 'characters of src/ that the face cannot draw');
      // A character of the app's texts missing from the core would be drawn only once the
      // whole face has come: the first screen would wait for it.
      const notInCore = [...shown].filter((p) => full.has(p) && !core.has(p));
      assert.deepEqual(notInCore.map(name), [], 'characters of src/ missing from the core');
    });
  }

  test('the page asks early for the faces of the first screen and declares every alias', () => {
    for (const face of FACES) {
      const core = manifest[`${face.file}.core`];
      const full = manifest[face.file];
      assert.equal(page.includes(`rel="preload" href="/fonts/${core}"`), face.preload, core);
      assert.ok(!page.includes(`rel="preload" href="/fonts/${full}"`), full);
      for (const family of face.families) {
        assert.ok(page.includes(`font-family: '${family}'; src: url('/fonts/${core}')`), family);
        assert.ok(page.includes(`font-family: '${family}_Full'; src: url('/fonts/${full}')`));
      }
    }
    for (const set of ICON_SETS) assert.match(page, new RegExp(`font-family: '${set.family}'`));
    assert.match(page, /<style id="expo-generated-fonts">/);
  });

  test('the app draws in the families the page declares', () => {
    const aliases = readFileSync(join(root, 'src/theme/fonts.ts'), 'utf8').match(
      /^\s+(\w+): require/gm,
    )!;
    const declared = FACES.flatMap((face) => face.families as readonly string[]);
    assert.deepEqual(aliases.map((line) => line.trim().split(':')[0]).sort(), [...declared].sort());
  });
});
