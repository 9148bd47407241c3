// Addresses as they are really shared and typed: what opens, what the bar then shows,
// where "뒤로 가기" leads, and the browser's own history across tabs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { servedApp, watchProblems } from './harness.mts';

const app = servedApp({ edition: '2015' });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The address bar's path, as the browser would show it to the student. */
const bar = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

const nfd = (text: string) => encodeURIComponent(text.normalize('NFD'));
// The app writes every address with its edition; these pages are the 2015 edition's.
const roots = {
  '교과 정보': { title: '교과 정보', path: '/2015/subjects' },
  '계열 정보': { title: '학과 정보', path: '/2015/majors' },
  '수능 과목': { title: '수능 출제 범위', path: '/2015/suneung' },
  더보기: { title: '더보기', path: '/2015/more' },
} as const;
type Tab = keyof typeof roots;

/*
 * What is typed (as the browser sends it), the page's heading, the corrected address the
 * bar then shows (with the edition first, as the app writes every address), and the tab
 * the page is on.
 */
const table: { typed: string; opens: string; shows: string; tab: Tab }[] = [
  // Doubled slashes: once a blank page, whose SecurityError survived a reload.
  {
    typed: '//subjects/%EB%8F%85%EC%84%9C',
    opens: '독서',
    shows: '/2015/subjects/독서',
    tab: '교과 정보',
  },
  { typed: '//more', opens: '더보기', shows: '/2015/more', tab: '더보기' },
  {
    typed: '/majors//fields/보건/',
    opens: '보건 계열',
    shows: '/2015/majors/fields/보건',
    tab: '계열 정보',
  },
  { typed: '///', opens: '교과 정보', shows: '/2015/subjects', tab: '교과 정보' },
  // The same names in decomposed jamo (NFD), which look identical.
  {
    typed: `/subjects/${nfd('독서')}`,
    opens: '독서',
    shows: '/2015/subjects/독서',
    tab: '교과 정보',
  },
  {
    typed: `/more/majors/${nfd('간호학과')}`,
    opens: '간호학과',
    shows: '/2015/more/majors/간호학과',
    tab: '더보기',
  },
  // Bidirectional controls, which reordered the rest of the not-found sentence.
  {
    typed: '/suneung/subjects/%E2%80%AE미적분',
    opens: '미적분',
    shows: '/2015/suneung/subjects/미적분',
    tab: '수능 과목',
  },
  {
    typed: '/majors/fields/%E2%81%A7보건%E2%81%A9',
    opens: '보건 계열',
    shows: '/2015/majors/fields/보건',
    tab: '계열 정보',
  },
  // Malformed escapes: the not-found page, with the address put right.
  {
    typed: '/subjects/%ED%95',
    opens: '과목 정보가 없어요.',
    shows: '/2015/subjects/\ufffd',
    tab: '교과 정보',
  },
  {
    typed: '/subjects/%EB%8F%85%EC%84',
    opens: '과목 정보가 없어요.',
    shows: '/2015/subjects/독\ufffd',
    tab: '교과 정보',
  },
  {
    typed: '/majors/100%',
    opens: '학과 정보가 없어요.',
    shows: '/2015/majors/100%',
    tab: '계열 정보',
  },
  // Each tab's deep pages.
  {
    typed: '/subjects/specialized/심화 수학Ⅰ',
    opens: '심화 수학Ⅰ',
    shows: '/2015/subjects/specialized/심화 수학Ⅰ',
    tab: '교과 정보',
  },
  {
    typed: '/majors/간호학과',
    opens: '간호학과',
    shows: '/2015/majors/간호학과',
    tab: '계열 정보',
  },
  {
    typed: '/majors/subjects/미적분',
    opens: '미적분',
    shows: '/2015/majors/subjects/미적분',
    tab: '계열 정보',
  },
  {
    typed: '/suneung/specialized/심화 수학Ⅰ',
    opens: '심화 수학Ⅰ',
    shows: '/2015/suneung/specialized/심화 수학Ⅰ',
    tab: '수능 과목',
  },
  { typed: '/more/subjects/독서', opens: '독서', shows: '/2015/more/subjects/독서', tab: '더보기' },
  {
    typed: '/more/specialized/심화 수학Ⅰ',
    opens: '심화 수학Ⅰ',
    shows: '/2015/more/specialized/심화 수학Ⅰ',
    tab: '더보기',
  },
  {
    typed: '/more/licenses',
    opens: '오픈소스 라이선스',
    shows: '/2015/more/licenses',
    tab: '더보기',
  },
  {
    typed: '/more/majors/없는학과',
    opens: '학과 정보가 없어요.',
    shows: '/2015/more/majors/없는학과',
    tab: '더보기',
  },
];

const selectedTab = (page: Page) =>
  page.getByRole('navigation').getByRole('tab', { selected: true }).getAttribute('aria-label');

describe('addresses', () => {
  test('every address opens its page, the bar shows it corrected, and "뒤로 가기" leads to the tab\'s root', async () => {
    const page = await app.browser.newPage();
    const problems = watchProblems(page);
    for (const { typed, opens, shows, tab } of table) {
      const row = `${typed} (${tab})`;
      // As typed: the browser percent-encodes what is not ASCII and leaves escapes as they are.
      await page.goto(app.url + typed);
      await heading(page, opens).waitFor();
      await page.waitForFunction((p) => decodeURIComponent(location.pathname) === p, shows);
      assert.equal(bar(page), shows, row);
      const title = opens.endsWith('정보가 없어요.') ? '정보가 없어요' : opens;
      assert.equal(await page.title(), `${title} - 선택과목 길잡이`, row);
      assert.equal(await selectedTab(page), tab, row);

      const root = roots[tab];
      if (opens === root.title) continue;
      await page.getByRole('button', { name: '뒤로 가기' }).click();
      await heading(page, root.title).waitFor();
      assert.equal(bar(page), root.path, row);
      assert.equal(await selectedTab(page), tab, `${row}: back stays on the tab`);
      // The page left the tab's stack: away and back, the tab shows its root.
      const other: Tab = tab === '교과 정보' ? '더보기' : '교과 정보';
      await page.getByRole('tab', { name: other }).click();
      await heading(page, roots[other].title).waitFor();
      await page.getByRole('tab', { name: tab }).click();
      await heading(page, root.title).waitFor();
    }
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('browser back retraces the screens across tab switches; forward and reload keep them', async () => {
    const page = await app.browser.newPage();
    const problems = watchProblems(page);
    await page.goto(app.url);
    await heading(page, '교과 정보').waitFor();
    await page.getByRole('tab', { name: '수능 과목' }).click();
    await page.getByRole('button', { name: '미적분' }).click();
    await heading(page, '미적분').waitFor();
    await page.getByRole('tab', { name: '더보기' }).click();
    await heading(page, '더보기').waitFor();
    await page.getByRole('button', { name: '라이선스' }).click();
    await page.getByRole('button', { name: '오픈소스 라이선스' }).click();
    await heading(page, '오픈소스 라이선스').waitFor();

    const steps: [string, string][] = [
      ['더보기', '/2015/more'],
      ['미적분', '/2015/suneung/subjects/미적분'],
      ['수능 출제 범위', '/2015/suneung'],
      ['교과 정보', '/2015/subjects'],
    ];
    for (const [title, path] of steps) {
      await page.goBack();
      await heading(page, title).waitFor();
      assert.equal(bar(page), path);
    }
    for (const [title, path] of [...steps.slice(0, -1)].reverse()) {
      await page.goForward();
      await heading(page, title).waitFor();
      assert.equal(bar(page), path);
    }
    await page.reload();
    await heading(page, '더보기').waitFor();
    await page.goBack();
    await heading(page, '미적분').waitFor();
    assert.deepEqual(problems, []);
    await page.close();
  });

  test('a failure while the app starts shows "문제가 생겼어요" with a way back, never a blank page', async () => {
    const context = await app.browser.newContext();
    // The kind of failure a doubled slash once caused: the first address write throws.
    await context.addInitScript(() => {
      const replaceState = History.prototype.replaceState;
      let failed = false;
      History.prototype.replaceState = function (...args: Parameters<History['replaceState']>) {
        if (!failed) {
          failed = true;
          throw new DOMException('refused', 'SecurityError');
        }
        return replaceState.apply(this, args);
      };
    });
    const page = await context.newPage();
    await page.goto(`${app.url}/majors/${encodeURIComponent('간호학과')}`);
    await heading(page, '문제가 생겼어요').waitFor();
    assert.equal(await page.title(), '문제가 생겼어요 - 선택과목 길잡이');
    await page.getByRole('button', { name: '교과 정보로 가기' }).click();
    await heading(page, '교과 정보').waitFor();
    assert.equal(bar(page), '/2015/subjects');
    await page.getByRole('tab', { name: '계열 정보' }).click();
    await heading(page, '학과 정보').waitFor();
    await context.close();
  });
});
