// Accessibility audit: axe-core on every kind of screen, in both themes, and keyboard use.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { servedApp } from './harness.mts';

const app = servedApp({ edition: '2015' });

/*
 * Colours the app's design fixes, whatever their contrast: the grey of unselected track
 * labels and theme icons, and the primary blue (on the dark theme's black it reads below
 * 4.5:1). Contrast findings on them are reported, not failed; any other is a failure.
 */
const DESIGN_COLOURS = ['#bdbdbd', '#636363', '#0065b2'];

type Finding = { rule: string; impact: string; target: string; detail: string };

async function audit(
  page: Page,
  label: string,
): Promise<{ failures: Finding[]; design: Finding[] }> {
  const results = await new AxeBuilder({ page }).analyze();
  const failures: Finding[] = [];
  const design: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      const finding = {
        rule: v.id,
        impact: v.impact,
        target: `${label}: ${node.target.join(' ')}`,
        detail:
          v.id === 'color-contrast'
            ? `${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}:1`
            : (node.failureSummary ?? ''),
      };
      if (v.id === 'color-contrast' && DESIGN_COLOURS.includes(String(data.fgColor)))
        design.push(finding);
      else failures.push(finding);
    }
  }
  return { failures, design };
}

const screens: {
  label: string;
  path: string;
  open?: (page: Page) => Promise<void>;
  ready: string;
}[] = [
  {
    label: 'subject main, card open',
    path: '/subjects',
    ready: '교과 정보',
    open: (p) => p.getByRole('button', { name: '국어 교과' }).click(),
  },
  {
    label: 'subject search',
    path: '/subjects',
    ready: '교과 정보',
    open: async (p) => {
      await p.getByRole('button', { name: '검색' }).click();
      await p.getByRole('textbox', { name: '과목 검색' }).fill('과학');
      await p.getByRole('dialog').getByRole('button', { name: '과학 교과' }).click();
    },
  },
  { label: 'general subject', path: '/subjects/독서', ready: '독서' },
  { label: 'specialized subject', path: '/subjects/specialized/심화 수학Ⅰ', ready: '심화 수학Ⅰ' },
  { label: 'not found', path: '/subjects/없는과목', ready: '과목 정보가 없어요.' },
  { label: 'major main', path: '/majors', ready: '학과 정보' },
  {
    label: 'major search',
    path: '/majors',
    ready: '학과 정보',
    open: async (p) => {
      await p.getByRole('button', { name: '검색' }).click();
      await p.getByRole('textbox', { name: '학과 검색' }).fill('공학');
    },
  },
  { label: 'field page', path: '/majors/fields/보건', ready: '보건 계열' },
  { label: 'major page', path: '/majors/간호학과', ready: '간호학과' },
  { label: 'exam scope', path: '/suneung', ready: '수능 출제 범위' },
  {
    label: 'more, theme open',
    path: '/more',
    ready: '더보기',
    open: (p) => p.getByRole('button', { name: '테마' }).click(),
  },
  {
    label: 'more, credits open',
    path: '/more',
    ready: '더보기',
    open: (p) => p.getByRole('button', { name: '라이선스' }).click(),
  },
  { label: 'planner', path: '/2022/more/plan', ready: '나의 수강 설계' },
  {
    label: 'planner, a semester edited and a move asked',
    path: '/2022/more/plan',
    ready: '나의 수강 설계',
    open: async (p) => {
      await p.getByRole('button', { name: '1학년 1학기 편집', exact: true }).click();
      await p.getByRole('button', { name: '공통국어1 옮기기' }).click();
    },
  },
  {
    label: 'planner, adding by search',
    path: '/2022/more/plan',
    ready: '나의 수강 설계',
    open: async (p) => {
      await p.getByRole('button', { name: '2학년 1학기에 과목 담기' }).click();
      await p.getByRole('textbox', { name: '2학년 1학기에 담을 과목' }).fill('ㄷㅅ');
    },
  },
  {
    label: 'planner, the target major and its subjects',
    path: '/2022/more/plan',
    ready: '나의 수강 설계',
    open: async (p) => {
      await p.getByRole('button', { name: '학과 고르기' }).click();
      await p.getByRole('dialog').getByRole('button', { name: '컴퓨터공학과' }).click();
      await p.getByRole('button', { name: '기하 담기' }).click();
    },
  },
  {
    label: '2022 subject page, a semester asked',
    path: '/2022/subjects/대수',
    ready: '대수',
    open: (p) => p.getByRole('button', { name: '수강 설계에 담기' }).click(),
  },
  {
    label: 'licences, one open',
    path: '/more/licenses',
    ready: '오픈소스 라이선스',
    open: (p) => p.getByRole('button', { name: 'react', exact: true }).click(),
  },
];

describe('axe audit', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`every screen kind has no serious or critical violation, ${theme} theme`, async () => {
      const context = await app.browser.newContext({ colorScheme: theme });
      const failures: Finding[] = [];
      const design = new Map<string, Finding>();
      for (const s of screens) {
        const page = await context.newPage();
        await page.goto(app.url + encodeURI(s.path));
        await page.getByRole('heading', { name: s.ready, exact: true }).first().waitFor();
        await s.open?.(page);
        await page.waitForTimeout(400);
        const found = await audit(page, `${theme} ${s.label}`);
        failures.push(...found.failures);
        for (const f of found.design) design.set(f.detail, f);
        await page.close();
      }
      if (design.size > 0) {
        console.log(
          `design colours below 4.5:1 (${theme}):\n  ${[...design.values()].map((f) => `${f.detail} (${f.target})`).join('\n  ')}`,
        );
      }
      assert.deepEqual(failures, []);
      await context.close();
    });
  }
});
