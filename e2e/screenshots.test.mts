// Screenshots of the real web export in both themes, for the README. They are written to
// docs/screenshots with `npm run screenshots`; an ordinary test run takes them into a
// temporary folder, so that the pages they show are exercised either way.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { servedApp } from './harness.mts';

const update = process.env.UPDATE_SCREENSHOTS === '1';
const out = update
  ? join(process.cwd(), 'docs/screenshots')
  : mkdtempSync(join(tmpdir(), 'giljabi-shots-'));

// The README shows the 2022 edition, the one for this year's students.
const app = servedApp({ edition: '2022' });

before(() => mkdirSync(out, { recursive: true }));
after(() => {
  if (!update) rmSync(out, { recursive: true, force: true });
});

const shots: { name: string; path: string; ready: string; act?: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'subjects',
      path: '/2022/subjects',
      ready: '교과 정보',
      act: (p) => p.getByRole('button', { name: '수학 교과' }).click(),
    },
    { name: 'subject', path: '/2022/subjects/대수', ready: '대수' },
    {
      name: 'search',
      path: '/2022/subjects',
      ready: '교과 정보',
      act: async (p) => {
        await p.getByRole('button', { name: '검색' }).click();
        await p.getByRole('textbox', { name: '과목 검색' }).fill('ㅁㅈㅂ');
      },
    },
    { name: 'major', path: '/2022/majors/컴퓨터공학과', ready: '컴퓨터공학과' },
    { name: 'suneung', path: '/2022/suneung', ready: '수능 출제 범위' },
  ];

for (const theme of ['light', 'dark'] as const) {
  test(`screenshots, ${theme} theme`, async () => {
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 760 },
      colorScheme: theme,
    });
    for (const shot of shots) {
      const page = await context.newPage();
      await page.goto(app.url + encodeURI(shot.path));
      await page.getByRole('heading', { name: shot.ready, exact: true }).waitFor();
      await shot.act?.(page);
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(300);
      const file = join(out, `${shot.name}-${theme}.png`);
      await page.screenshot({ path: file });
      assert.ok(statSync(file).size > 10_000, `${file} holds a picture`);
      await page.close();
    }
    await context.close();
  });
}
