// The first load as a phone's browser meets it: Lighthouse's mobile preset (simulated slow
// 4G and a 4× slower CPU) on the system Chromium, against the web export and the blank
// app, both served with gzip as a static host would. Prints a table; never fails on a
// figure. Run with `npm run bench:lighthouse` (LIGHTHOUSE_RUNS sets the runs, at least 3).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, serveFolder } from '../e2e/harness.mts';
import { exportWeb } from './export.mts';

const RUNS = Math.max(3, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const root = process.cwd();
const work = mkdtempSync(join(tmpdir(), 'giljabi-lighthouse-'));

type Report = {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
};

/** One Lighthouse run in its own process (this one serves the page meanwhile). */
function lighthouse(url: string): Promise<Report> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules/.bin/lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium() },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`lighthouse exited with ${code}`));
      try {
        resolve(JSON.parse(out) as Report);
      } catch (error) {
        reject(error);
      }
    });
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

const FIGURES: [string, (r: Report) => number, (x: number) => string][] = [
  ['performance score', (r) => r.categories.performance.score * 100, (x) => x.toFixed(0)],
  ['first contentful paint', (r) => r.audits['first-contentful-paint'].numericValue!, seconds],
  ['largest contentful paint', (r) => r.audits['largest-contentful-paint'].numericValue!, seconds],
  ['speed index', (r) => r.audits['speed-index'].numericValue!, seconds],
  [
    'total blocking time',
    (r) => r.audits['total-blocking-time'].numericValue!,
    (x) => `${x.toFixed(0)} ms`,
  ],
  [
    'cumulative layout shift',
    (r) => r.audits['cumulative-layout-shift'].numericValue!,
    (x) => x.toFixed(3),
  ],
  [
    'bytes transferred',
    (r) => r.audits['total-byte-weight'].numericValue!,
    (x) => `${(x / 1024).toFixed(0)} KiB`,
  ],
];

function lighthouseVersion(): string {
  const manifest = readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8');
  return (JSON.parse(manifest) as { version: string }).version;
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function main() {
  console.log('Building the app and the baseline (cold, --clear) …');
  const builds = [
    { label: 'app', dist: join(work, 'app'), project: root },
    { label: 'baseline', dist: join(work, 'baseline'), project: join(root, 'bench/baseline') },
  ];
  for (const build of builds) exportWeb(build.project, build.dist);

  const results = new Map<string, Report[]>();
  for (const build of builds) {
    const server = await serveFolder(build.dist);
    try {
      const reports: Report[] = [];
      for (let run = 0; run < RUNS; run++) reports.push(await lighthouse(server.url));
      results.set(build.label, reports);
    } finally {
      await server.close();
    }
  }

  console.log(
    `\nLighthouse ${lighthouseVersion()}, mobile preset (simulated slow 4G, 4× CPU), served with gzip, median of ${RUNS} runs, ${new Date().toISOString().slice(0, 10)}`,
  );
  console.log(`| figure | ${builds.map((b) => b.label).join(' | ')} |`);
  console.log(`|---|${builds.map(() => '---').join('|')}|`);
  for (const [name, read, show] of FIGURES) {
    const cells = builds.map((b) => show(median(results.get(b.label)!.map(read))));
    console.log(`| ${name} | ${cells.join(' | ')} |`);
  }

  // The app's goals for a first load on a phone's network.
  console.log('\n| goal | app | goal | met |');
  console.log('|---|---|---|---|');
  const app = results.get('app')!;
  for (const [name, target, holds] of GOALS) {
    const [, read, show] = FIGURES.find(([figure]) => figure === name)!;
    const value = median(app.map(read));
    console.log(`| ${name} | ${show(value)} | ${target} | ${holds(value) ? 'yes' : 'no'} |`);
  }
}

const GOALS: [string, string, (x: number) => boolean][] = [
  ['performance score', '≥ 90', (x) => x >= 90],
  ['first contentful paint', '≤ 2.5 s', (x) => x <= 2500],
  ['cumulative layout shift', '≤ 0.05', (x) => x <= 0.05],
  ['bytes transferred', '≤ 1 MB', (x) => x <= 1_000_000],
];

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
