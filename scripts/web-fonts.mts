// Makes the fonts of the web build and the page that declares them:
// - each NanumSquareRound face as WOFF2 cut two ways: to the characters of the app's texts
//   (the core, about 90 KB) and whole (about 200 KB against the TTF's 1 MB), declared as a
//   family of its own (`<alias>_Full`) that the app names after the core, so that the
//   browser fetches it only for a character the core lacks (a syllable a student types);
// - the faces of the first screen also cut to that screen's characters (about 25 KB),
//   declared as `<alias>_Start` and named first: the page asks for these before the script
//   runs, and the app loads the cores once the first screen has painted, so that on a slow
//   network the first screen does not wait for the other screens' characters;
// - the two icon fonts cut to the glyphs the app draws, as WOFF2 for the web and as TTF
//   for phones, with their glyph map;
// - public/index.html, which declares every face, so that text draws at once and the
//   fonts swap in on arrival; and src/theme/webFonts.json, which tells the app the
//   aliases that have a first-screen cut.
// The rest of each face split into unicode-range slices of the same family measured
// slower on every press (Chromium lays text out more slowly over a family in segments);
// one face per family does not. Phones keep the TTFs, which load from the device.
//
// Run `npm run fonts` after changing a font or an icon; `npm run test:fonts` checks the
// output.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

import {
  FACES,
  firstScreenCodePoints,
  ICON_SETS,
  KEPT_FEATURES,
  shownCodePoints,
} from './web-fonts-config.mts';

const root = process.cwd();
const outDir = join(root, 'public/fonts');
const vectorIcons = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

function codePointsOf(font: Buffer): number[] {
  const face = new hb.Face(new hb.Blob(font), 0);
  return [...face.collectUnicodes()];
}

async function woff2(
  font: Buffer,
  points: number[],
  name: string,
  keepFeatures?: string[],
): Promise<string> {
  const data = await subsetFont(font, String.fromCodePoint(...points), {
    targetFormat: 'woff2',
    keepFeatures,
  });
  const hash = createHash('sha256').update(data).digest('hex').slice(0, 10);
  const file = `${name}.${hash}.woff2`;
  writeFileSync(join(outDir, file), data);
  return file;
}

const preloadLink = (file: string) =>
  `<link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin />`;

async function main() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const rules: string[] = [];
  const preloads: string[] = [];
  const manifest: Record<string, string> = {};

  const shown = shownCodePoints(root);
  const firstScreen = firstScreenCodePoints(root);
  const withStart: string[] = [];
  const rule = (family: string, file: string) =>
    `@font-face { font-family: '${family}'; src: url('/fonts/${file}') format('woff2'); font-display: swap; }`;
  for (const face of FACES) {
    const ttf = readFileSync(join(root, 'assets/fonts', `${face.file}.ttf`));
    const all = codePointsOf(ttf).filter((p) => p >= 0x20);
    const core = all.filter((p) => shown.has(p));
    const coreFile = await woff2(ttf, core, `${face.file}.core`, KEPT_FEATURES);
    const fullFile = await woff2(ttf, all, face.file, KEPT_FEATURES);
    manifest[face.file] = fullFile;
    manifest[`${face.file}.core`] = coreFile;
    let startFile: string | null = null;
    if (face.preload) {
      const start = all.filter((p) => firstScreen.has(p));
      startFile = await woff2(ttf, start, `${face.file}.start`, KEPT_FEATURES);
      manifest[`${face.file}.start`] = startFile;
      preloads.push(preloadLink(startFile));
    }
    for (const family of face.families) {
      if (startFile) {
        rules.push(rule(`${family}_Start`, startFile));
        withStart.push(family);
      }
      rules.push(rule(family, coreFile), rule(`${family}_Full`, fullFile));
    }
    console.log(`${face.file}: ${core.length} of ${all.length} characters in the core`);
  }

  // The icon fonts: only the glyphs the app draws.
  const glyphs: Record<string, Record<string, number>> = {};
  mkdirSync(join(root, 'assets/fonts/icons'), { recursive: true });
  for (const set of ICON_SETS) {
    const table: Record<string, number> = JSON.parse(
      readFileSync(join(vectorIcons, 'glyphmaps', set.glyphMap), 'utf8'),
    );
    const ttf = readFileSync(join(vectorIcons, 'Fonts', set.source));
    glyphs[set.family] = {};
    const points = set.names.map((name) => {
      const point = table[name];
      if (typeof point !== 'number') throw new Error(`${set.source} has no glyph "${name}"`);
      glyphs[set.family][name] = point;
      return point;
    });
    const text = String.fromCodePoint(...points);
    writeFileSync(
      join(root, 'assets/fonts/icons', `${set.family}.ttf`),
      await subsetFont(ttf, text, { targetFormat: 'sfnt' }),
    );
    const file = await woff2(ttf, points, set.family);
    rules.push(
      `@font-face { font-family: '${set.family}'; src: url('/fonts/${file}') format('woff2'); font-display: block; }`,
    );
    if (set.preload) {
      preloads.push(preloadLink(file));
    }
  }
  writeFileSync(
    join(root, 'src/components/icons/glyphs.json'),
    `${JSON.stringify(glyphs, null, 2)}\n`,
  );
  writeFileSync(join(outDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(
    join(root, 'src/theme/webFonts.json'),
    `${JSON.stringify({ withFirstScreenCut: withStart }, null, 2)}\n`,
  );

  const template = readFileSync(join(root, 'scripts/index.template.html'), 'utf8');
  writeFileSync(
    join(root, 'public/index.html'),
    template
      .replace('<!-- font preloads -->', preloads.join('\n    '))
      .replace('/* font faces */', rules.join('\n      ')),
  );
  const total = readdirSync(outDir).length;
  console.log(`public/fonts: ${total} files; public/index.html written`);
}

await main();
