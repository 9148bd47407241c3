/*
 * Checks what the app shows when it starts: its tabs and titles, its theme, and the fonts it
 * loads. The tests use the served app in a real browser, and the last also reads the font files
 * from the build folder to compare the characters on screen with those a cut font contains. Tests
 * that depend on stored values plant them in a new context before the app's scripts run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { distFolder, servedApp, watchProblems } from './harness.mts';

const app = servedApp({ edition: '2015' });

/**
 * The label is the tab's name and the title the heading of its screen. They differ for two tabs,
 * so both are listed.
 */
const tabs = [
  { label: '교과 정보', title: '교과 정보' },
  { label: '계열 정보', title: '학과 정보' },
  { label: '수능 과목', title: '수능 출제 범위' },
  { label: '더보기', title: '더보기' },
];

describe('app shell', () => {
  test('shows the four tabs, each opens its screen, in the app font, with no errors', async () => {
    const page = await app.browser.newPage();
    const problems = watchProblems(page);
    await page.goto(app.url);
    await page.getByRole('heading', { name: '교과 정보', exact: true }).waitFor();
    assert.equal(await page.title(), '교과 정보 - 선택과목 길잡이');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ko');

    for (const { label, title } of tabs) {
      await page.getByRole('tab', { name: label }).click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }

    // Every alias is registered; the faces on screen (tab labels, titles) are loaded.
    const fonts = await page.evaluate(() =>
      [...document.fonts].map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status })),
    );
    // The quotes were stripped above because a browser may report a family name with them, which
    // would break the comparisons below.
    const families = fonts.map((f) => f.family);
    for (const family of [
      'Youth',
      'Youth_Semi_Light',
      'Youth_Light',
      'Youth_Semi_Bold',
      'Youth_Bold',
    ]) {
      assert.ok(
        families.includes(family),
        `font ${family} registered (have ${families.join(', ')})`,
      );
    }
    // Registered is not loaded: a face is normally fetched once some text uses it. So the five
    // families above need only exist, while these two must have arrived.
    for (const family of ['Youth', 'Youth_Semi_Bold']) {
      assert.ok(
        fonts.some((f) => f.family === family && f.status === 'loaded'),
        `font ${family} loaded`,
      );
    }
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('a stored "dark" theme starts the app dark; no stored theme starts it light', async () => {
    // Theme values are stored as JSON, hence the quotes inside '"dark"'. With null nothing is
    // written, as on a first visit.
    for (const [stored, background] of [
      ['"dark"', 'rgb(0, 0, 0)'],
      [null, 'rgb(237, 240, 242)'],
    ] as const) {
      const context = await app.browser.newContext({ colorScheme: 'light' });
      if (stored !== null) {
        // An init script runs before the page's own scripts, so the app finds the theme at its
        // very first read.
        await context.addInitScript((value) => window.localStorage.setItem('theme', value), stored);
      }
      const page = await context.newPage();
      await page.goto(app.url);
      const title = page.getByRole('heading', { name: '교과 정보', exact: true });
      await title.waitFor();
      // The screen's frame is the nearest ancestor with a background of its own.
      const color = await title.evaluate((el) => {
        // Climbs from the heading until an element has a background that is not fully transparent,
        // which computed styles report as rgba(0, 0, 0, 0).
        for (let node: Element | null = el; node; node = node.parentElement) {
          const bg = getComputedStyle(node).backgroundColor;
          if (bg !== 'rgba(0, 0, 0, 0)') return bg;
        }
        return '';
      });
      assert.equal(color, background, `stored theme ${stored}`);
      await context.close();
    }
  });

  test("the first screen draws from its own font cut; the other texts' fonts follow", async () => {
    const fonts = join(distFolder(), 'fonts');
    const manifest: Record<string, string> = JSON.parse(
      readFileSync(join(fonts, 'manifest.json'), 'utf8'),
    );
    // The set of code points the cut can draw. The web font is first converted to plain sfnt data,
    // the form HarfBuzz reads, and the face is then asked for its characters.
    const cut = new Set(
      new hb.Face(
        new hb.Blob(
          await fontverter.convert(
            readFileSync(join(fonts, manifest['NanumSquareRoundR.start'])),
            'sfnt',
          ),
        ),
        0,
      ).collectUnicodes(),
    );
    // Manifest names with a dot, such as NanumSquareRoundR.start, are cuts; names without one are
    // whole faces.
    const wholeFaces = Object.entries(manifest)
      .filter(([face]) => !face.includes('.'))
      .map(([, file]) => file);
    // The stored edition, or none (the first screen then shows the notice).
    for (const stored of ['"2015"', '"2022"', null]) {
      const context = await app.browser.newContext();
      await context.addInitScript((value) => {
        if (value === null) localStorage.removeItem('curriculum');
        else localStorage.setItem('curriculum', value);
      }, stored);
      const page = await context.newPage();
      const fetched: string[] = [];
      // Listening starts before goto, so requests made during the first load are recorded too.
      page.on('request', (request) => fetched.push(request.url()));
      await page.goto(app.url);
      await page.getByRole('heading', { name: '교과 정보', exact: true }).waitFor();
      await page.getByRole('tab', { name: '더보기' }).waitFor();
      const text = await page.evaluate(() => document.body.innerText);
      // Icons are glyphs of the private use areas, in fonts of their own.
      const missing = [...new Set(text)].filter((ch) => {
        // Spreading a string's Set goes by code point, so a character outside the basic plane
        // stays whole. Spaces and control characters up to 0x20 are skipped, as are the private
        // use ranges; ㄱ (0x3131), for example, is checked.
        const p = ch.codePointAt(0)!;
        return p > 0x20 && !(p >= 0xe000 && p <= 0xf8ff) && p < 0xf0000 && !cut.has(p);
      });
      assert.deepEqual(missing, [], `characters of the first screen outside its cut (${stored})`);
      // Waits until the later fonts have loaded. Looking at the requests sooner could pass just
      // because those fonts had not been asked for yet.
      await page.waitForFunction(() =>
        ['Youth', 'Youth_Semi_Light', 'Youth_Semi_Bold'].every((family) =>
          [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
          ),
        ),
      );
      const whole = fetched.filter((url) => wholeFaces.some((file) => url.endsWith(file)));
      assert.deepEqual(whole, [], 'no whole face fetched');
      await context.close();
    }
  });
});
