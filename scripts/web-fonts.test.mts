// The web fonts against what the app shows: every face whole in one WOFF2 and cut to the
// app's characters in another, every character of the app in the cut one, the first
// screen's faces also cut to that screen's characters, and the page declaring them all and
// asking early only for the first screen's cuts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { FACES, firstScreenCodePoints, ICON_SETS, shownCodePoints } from './web-fonts-config.mts';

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
      if (face.preload) {
        // The first screen's characters missing from its cut would make the page fetch
        // the core at once, on the first screen's time.
        const start = await web(manifest[`${face.file}.start`]);
        const missing = [...firstScreenCodePoints(root)].filter(
          (p) => full.has(p) && !start.has(p),
        );
        assert.deepEqual(missing.map(name), [], "the first screen's characters missing");
        assert.ok(start.size < core.size / 3, `a small cut (${start.size} of ${core.size})`);
      } else {
        assert.equal(manifest[`${face.file}.start`], undefined);
      }
    });
  }

  test("the page asks early only for the first screen's cuts and declares every alias", () => {
    const withStart: string[] = [];
    for (const face of FACES) {
      const core = manifest[`${face.file}.core`];
      const full = manifest[face.file];
      const start = manifest[`${face.file}.start`];
      assert.ok(!page.includes(`rel="preload" href="/fonts/${core}"`), core);
      assert.ok(!page.includes(`rel="preload" href="/fonts/${full}"`), full);
      if (face.preload) assert.ok(page.includes(`rel="preload" href="/fonts/${start}"`), start);
      for (const family of face.families) {
        assert.ok(page.includes(`font-family: '${family}'; src: url('/fonts/${core}')`), family);
        assert.ok(page.includes(`font-family: '${family}_Full'; src: url('/fonts/${full}')`));
        const declaresStart = page.includes(`font-family: '${family}_Start'; src: url('/fonts/`);
        assert.equal(declaresStart, face.preload, `${family}_Start`);
        if (face.preload) {
          assert.ok(page.includes(`font-family: '${family}_Start'; src: url('/fonts/${start}')`));
          withStart.push(family);
        }
      }
    }
    // The app names a `_Start` family only where the page declares one.
    const app = JSON.parse(readFileSync(join(root, 'src/theme/webFonts.json'), 'utf8'));
    assert.deepEqual(app.withFirstScreenCut, withStart);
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
