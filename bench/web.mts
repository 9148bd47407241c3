// Start-up, size and interaction figures of the web export, served with gzip as a static
// host would, in headless Chromium with the CPU throttled 4×, against a blank app of the
// same stack. Prints a table; never fails on time. Run with `npm run bench:web`
// (BENCH_RUNS sets the number of runs, at least 7; BENCH_AGAINST=<git revision> also
// measures that revision's build, in turns with this one, for a fair before and after).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveFolder } from '../e2e/harness.mts';
import { exportWeb } from './export.mts';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const THROTTLE = 4;
const SETTLE = Number(process.env.BENCH_SETTLE ?? 0);
/** When the press of a student who has read for a while comes, after start. */
const READING_MS = 10_000;
const root = process.cwd();
const work = mkdtempSync(join(tmpdir(), 'giljabi-bench-'));

/** Gzipped JavaScript of an export: what the page loads at start, and every chunk. */
function gzippedJs(dist: string): { start: number; all: number } {
  const dir = join(dist, '_expo/static/js/web');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const size = (f: string) => gzipSync(readFileSync(join(dir, f)), { level: 9 }).length;
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sum = (fs: string[]) => fs.reduce((total, f) => total + size(f), 0);
  return { start: sum(files.filter((f) => html.includes(`/${f}"`))), all: sum(files) };
}

function datasetGzipped(): number {
  const text = ['src/data/content.json', 'src/data/groups.json']
    .map((f) => JSON.stringify(JSON.parse(readFileSync(join(root, f), 'utf8'))))
    .join('');
  return gzipSync(text, { level: 9 }).length;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.ceil(0.95 * xs.length) - 1];

/**
 * A fresh, throttled page that records the time of each input, counts reads of the
 * favourites, and notes when `startCondition` first holds in a painted frame.
 */
async function throttledPage(browser: Browser, startCondition: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((source) => {
    const ready = new Function(`return (${source})`) as () => boolean;
    const w = window as unknown as { __started?: number };
    const check = () => {
      if (document.body && ready()) requestAnimationFrame(() => (w.__started = performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, startCondition);
  await page.addInitScript(() => {
    const w = window as unknown as { __lastInput: number; __reads: number };
    w.__lastInput = 0;
    w.__reads = 0;
    for (const type of ['pointerdown', 'keydown', 'beforeinput']) {
      addEventListener(type, (e) => (w.__lastInput = w.__lastInput || e.timeStamp), true);
    }
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key === 'myFavorite' || key === 'myFavorite2022') w.__reads += 1;
      return getItem.call(this, key);
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

async function started(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __started?: number }).__started,
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The time of the first paint in which `condition` holds: checked at the start of each
 * frame, and taken by a timer queued there, which runs as soon as that frame has painted.
 * (Waiting for one more frame would also count whatever work runs after that paint.)
 */
async function paintedWhen(page: Page, condition: string): Promise<number> {
  return page.evaluate(
    (source) =>
      new Promise<number>((resolve) => {
        const ready = new Function(`return (${source})`) as () => boolean;
        const check = () => {
          if (ready()) setTimeout(() => resolve(performance.now()), 0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    condition,
  );
}

// Conditions hold only for what is on screen: tabs left behind stay in the page, hidden.
const hasHeading = (text: string) =>
  `[...document.querySelectorAll('[role="heading"],h1,h2,h3')].some((e) => e.textContent === ${JSON.stringify(text)} && e.checkVisibility())`;
const hasButton = (label: string) =>
  `[...document.querySelectorAll('[aria-label=${JSON.stringify(label)}]')].some((e) => e.checkVisibility())`;

const hasText = (text: string) =>
  `[...document.querySelectorAll('div[dir="auto"]')].some((e) => e.textContent === ${JSON.stringify(text)} && e.checkVisibility())`;

/** Time from the input the action causes to the paint in which `condition` holds. */
async function interaction(
  page: Page,
  action: () => Promise<void>,
  condition: string,
): Promise<number> {
  // BENCH_SETTLE=<ms> lets the page go idle before each press (to tell a press's own cost
  // from work still running in the background).
  if (SETTLE > 0) await page.waitForTimeout(SETTLE);
  await page.evaluate(() => ((window as unknown as { __lastInput: number }).__lastInput = 0));
  const painted = paintedWhen(page, condition);
  await action();
  const end = await painted;
  const start = await page.evaluate(
    () => (window as unknown as { __lastInput: number }).__lastInput,
  );
  return end - start;
}

/** Builds the web export of a git revision, in a temporary worktree over our node_modules. */
function exportRevision(rev: string, out: string) {
  const tree = join(work, 'revision');
  const git = (...args: string[]) => {
    const result = spawnSync('git', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed`);
  };
  git('worktree', 'add', '--detach', tree, rev);
  try {
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
    exportWeb(tree, out);
  } finally {
    git('worktree', 'remove', '--force', tree);
  }
}

type Build = { label: string; url: string; bytesSent: () => number; path: BenchPath };

/** The presses of one run, in an edition's names; the edition is chosen before the start. */
type BenchPath = {
  edition: '2015' | '2022';
  /** The other track, and its largest card with a chip that shows it has opened. */
  track: string;
  card: string;
  cardChip: string;
  cardLabel: string;
  /** A chip of 국어 교과 whose page is opened and hearted. */
  subject: string;
  /** The edition's planner, if it has one: a subject added and the totals it gives. */
  plan?: { subject: string; totals: string };
};

const PATHS: Record<BenchPath['edition'], BenchPath> = {
  '2015': {
    edition: '2015',
    track: '전문 교과 Ⅰ',
    card: '예술계열',
    cardChip: '음악 이론',
    cardLabel: 'storage reads, largest card (37 chips)',
    subject: '독서',
  },
  '2022': {
    edition: '2022',
    track: '계열 선택',
    card: '예술 계열',
    cardChip: '음악 이론',
    cardLabel: 'storage reads, largest card (48 chips)',
    subject: '문학',
    // The new plan holds the common subjects (48 credits); 대수 has 4.
    plan: { subject: '대수', totals: '교과 52 / 174학점' },
  },
};

/** One run over one build of the app: start, bytes, the floor and every interaction. */
async function measureApp(
  browser: Browser,
  build: Build,
  add: (name: string, value: number) => void,
  firstRun: boolean,
) {
  const { path } = build;
  const page = await throttledPage(
    browser,
    `${hasHeading('교과 정보')} && ${hasButton('국어 교과')}`,
  );
  await page.addInitScript((edition) => {
    if (location.origin !== 'null') localStorage.setItem('curriculum', JSON.stringify(edition));
  }, path.edition);
  const bytesBefore = build.bytesSent();
  await page.goto(build.url);
  add('start', await started(page));
  if (firstRun) {
    await page.waitForLoadState('networkidle');
    add('bytes on a first load (compressed)', build.bytesSent() - bytesBefore);
  }
  // Presses come once the fonts are in: a build that draws before its fonts arrive is
  // otherwise measured while it still decodes them.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));

  add(
    'tab press → tab painted',
    await interaction(
      page,
      () => page.getByRole('tab', { name: '수능 과목' }).click(),
      hasHeading('수능 출제 범위'),
    ),
  );
  await page.getByRole('tab', { name: '교과 정보' }).click();

  await page.getByRole('tab', { name: path.track }).click();
  const readsBefore = await page.evaluate(() => (window as unknown as { __reads: number }).__reads);
  await page.getByRole('button', { name: path.card, exact: true }).click();
  await page.getByRole('button', { name: path.cardChip, exact: true }).waitFor();
  await page.waitForTimeout(300);
  const readsAfter = await page.evaluate(() => (window as unknown as { __reads: number }).__reads);
  add(path.cardLabel, readsAfter - readsBefore);
  add('storage reads of the list, from start to here', readsAfter);
  await page.getByRole('tab', { name: '보통 교과' }).click();

  await page.getByRole('button', { name: '국어 교과', exact: true }).click();
  add(
    'chip press → detail painted',
    await interaction(
      page,
      () => page.getByRole('button', { name: path.subject, exact: true }).click(),
      hasHeading(path.subject),
    ),
  );
  add(
    'heart press → filled heart painted',
    await interaction(
      page,
      () => page.getByRole('button', { name: '관심 목록에 추가' }).click(),
      hasButton('관심 목록에서 삭제'),
    ),
  );
  await page.getByRole('button', { name: '뒤로 가기' }).click();

  await page.getByRole('button', { name: '검색' }).click();
  const field = page.getByRole('textbox', { name: '과목 검색' });
  await field.waitFor();
  add(
    'keystroke → search results painted',
    await interaction(page, () => page.keyboard.type('국'), hasHeading('보통 교과 - 국어 교과')),
  );

  await page.getByRole('button', { name: '취소' }).click();

  // A student who has read for a while meets tabs already built in the background: the
  // first press of a tab not yet opened, 10 s after start.
  await page.waitForFunction((ms) => performance.now() >= ms, READING_MS, { polling: 100 });
  add(
    'tab press after 10 s of reading → tab painted',
    await interaction(
      page,
      () => page.getByRole('tab', { name: '계열 정보' }).click(),
      hasHeading('학과 정보'),
    ),
  );

  // The floor: a press on a heading, which has no handler, to the next paint. Taken once
  // the page is idle, so that it holds only the driver, the event and the frame, not work
  // the app does in the background in its first seconds.
  add(
    'floor: press with no handler → next paint',
    await interaction(
      page,
      () => page.getByRole('heading', { name: '학과 정보', exact: true }).click(),
      '(window.__lastInput > 0)',
    ),
  );

  if (path.plan) {
    await page.getByRole('tab', { name: '더보기' }).click();
    await page.getByRole('button', { name: '나의 수강 설계' }).click();
    await page.getByRole('button', { name: '2학년 1학기에 과목 담기' }).click();
    await page.getByRole('textbox', { name: '2학년 1학기에 담을 과목' }).fill(path.plan.subject);
    const chip = page
      .getByRole('dialog')
      .getByRole('button', { name: path.plan.subject, exact: true });
    await chip.waitFor();
    add(
      'adding a subject to the plan (press → totals painted)',
      await interaction(page, () => chip.click(), hasText(path.plan.totals)),
    );
  }
  await page.context().close();
}

async function main() {
  const against = process.env.BENCH_AGAINST;
  console.log(`Building the app and the baseline (cold, --clear) …`);
  const appDist = join(work, 'app');
  const baseDist = join(work, 'baseline');
  exportWeb(root, appDist);
  exportWeb(join(root, 'bench/baseline'), baseDist);
  const beforeDist = join(work, 'before');
  if (against) {
    console.log(`Building ${against} to compare with …`);
    exportRevision(against, beforeDist);
  }

  const servers = [await serveFolder(baseDist), await serveFolder(appDist)];
  if (against) servers.push(await serveFolder(beforeDist));
  const [base, app, before] = servers;
  // The app in each edition; a revision to compare with in the 2015 one, which every
  // revision has (one from before the editions ignores the stored choice).
  const builds: Build[] = [
    { label: 'app', ...app, path: PATHS['2015'] },
    { label: 'app, 2022 edition', ...app, path: PATHS['2022'] },
  ];
  if (before) builds.push({ label: against!, ...before, path: PATHS['2015'] });
  const browser = await launchBrowser();
  const figures = new Map<string, Record<string, number[]>>();
  const adder = (label: string) => {
    const table: Record<string, number[]> = {};
    figures.set(label, table);
    return (name: string, value: number) => (table[name] ??= []).push(value);
  };
  const addBase = adder('baseline');
  const adders = builds.map((build) => adder(build.label));

  try {
    for (let run = 0; run < RUNS; run++) {
      // Start-up: navigation start to the first tab's title (and group cards) on screen.
      const page = await throttledPage(browser, hasHeading('교과 정보'));
      const bytesBefore = base.bytesSent();
      await page.goto(base.url);
      addBase('start', await started(page));
      if (run === 0) {
        await page.waitForLoadState('networkidle');
        addBase('bytes on a first load (compressed)', base.bytesSent() - bytesBefore);
      }
      await page.context().close();
      // Builds take turns, first one then the other, so that both meet the same load.
      const order = run % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
      for (const i of order) await measureApp(browser, builds[i], adders[i], run === 0);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }

  const ms = (x: number) => `${x.toFixed(0)} ms`;
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const count = (name: string) => name.startsWith('storage');
  const show = (name: string, x: number) =>
    count(name) ? String(x) : name.startsWith('bytes') ? kb(x) : ms(x);
  const baseStart = median(figures.get('baseline')!.start);

  console.log(
    `\nWeb export served with gzip, headless Chromium, CPU throttled ${THROTTLE}×, ${RUNS} runs, ${new Date().toISOString().slice(0, 10)}`,
  );
  console.log(`| figure | median | p95 | median above floor | p95 above floor |`);
  console.log('|---|---|---|---|---|');
  for (const [name, xs] of Object.entries(figures.get('baseline')!)) {
    console.log(`| baseline: ${name} | ${show(name, median(xs))} | ${show(name, p95(xs))} | | |`);
  }
  for (const { label } of builds) {
    const table = figures.get(label)!;
    const floor = median(table['floor: press with no handler → next paint']);
    for (const [name, xs] of Object.entries(table)) {
      const pressed = name.includes('→') && !name.startsWith('floor');
      const above = pressed ? `| ${ms(median(xs) - floor)} | ${ms(p95(xs) - floor)} |` : '| | |';
      console.log(
        `| ${label}: ${name} | ${show(name, median(xs))} | ${show(name, p95(xs))} ${above}`,
      );
    }
    console.log(
      `| ${label}: start ÷ baseline (medians) | ${(median(table.start) / baseStart).toFixed(2)}× | | | |`,
    );
  }
  const js = (label: string, dist: string) => {
    const { start, all } = gzippedJs(dist);
    console.log(
      `| JavaScript, gzipped: ${label} | ${kb(start)} at start | ${kb(all)} in all | | |`,
    );
  };
  js('app', appDist);
  if (against) js(against, beforeDist);
  js('baseline', baseDist);
  console.log(`| dataset alone, gzipped | ${kb(datasetGzipped())} | | | |`);

  // The goals of the app's speed, build by build: what each is, and whether it holds.
  console.log(`\n| goal | build | now | goal | met |`);
  console.log('|---|---|---|---|---|');
  for (const { label } of builds) {
    const table = figures.get(label)!;
    const floor = median(table['floor: press with no handler → next paint']);
    const row = (goal: string, now: string, target: string, met: boolean) =>
      console.log(`| ${goal} | ${label} | ${now} | ${target} | ${met ? 'yes' : 'no'} |`);
    const ratio = median(table.start) / baseStart;
    row('start ÷ blank app', `${ratio.toFixed(2)}×`, '≤ 1.25×', ratio <= 1.25);
    const bytes = median(table['bytes on a first load (compressed)']);
    row('bytes on a first load', kb(bytes), '≤ 1 MB', bytes <= 1_000_000);
    for (const [goal, name, medianGoal, p95Goal] of PRESS_GOALS) {
      const xs = table[name];
      if (!xs) continue;
      const m = median(xs) - floor;
      const p = p95(xs) - floor;
      row(
        `${goal}, above the floor`,
        `${ms(m)} / ${ms(p)}`,
        `≤ ${medianGoal} / ${p95Goal} ms`,
        m <= medianGoal && p <= p95Goal,
      );
    }
  }
}

/** Each press with a goal: its figure, and the median and p95 above the floor it may take. */
const PRESS_GOALS: [string, string, number, number][] = [
  ['tab press', 'tab press → tab painted', 50, 80],
  ['tab press after reading', 'tab press after 10 s of reading → tab painted', 50, 80],
  ['chip → detail', 'chip press → detail painted', 50, 80],
  ['keystroke → results', 'keystroke → search results painted', 33, 50],
  ['heart', 'heart press → filled heart painted', 16, 33],
];

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
