// Times the subject and major searches over the built-in dataset, keystroke by keystroke:
// every prefix of a set of realistic queries. Prints figures; never fails on time.
import { performance } from 'node:perf_hooks';

import { createCatalogue2015 } from '../src/data/catalogue2015';
import { dataset } from '../src/data/dataset';

const catalogue = createCatalogue2015(dataset);

const queries = {
  'Korean words': ['국어', '수학과제 탐구', '생명과학', '컴퓨터공학과', '교육', '사회·문화'],
  'single syllables': ['학', '과', '어', '공'],
  초성: ['ㄷㅅ', 'ㅎㅂㄱㅈㅁ', 'ㄱㄱ', 'ㅅㅎ', 'ㄱㅎㄱ'],
  'no match': ['없는과목이름', 'xyz', '(*'],
};

const prefixes = (q: string) => Array.from(q, (_c, i) => q.slice(0, i + 1));
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

const ROUNDS = 200;

// The first keystroke pays for the 초성 strings of every name once.
const coldStart = performance.now();
catalogue.searchSubjects('ㄱ');
catalogue.searchMajors('ㄱ');
const cold = performance.now() - coldStart;

const rows: string[][] = [];
for (const [kind, words] of Object.entries(queries)) {
  for (const [name, search] of [
    ['subject', (q: string) => catalogue.searchSubjects(q)],
    ['major', (q: string) => catalogue.searchMajors(q)],
  ] as const) {
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const word of words) {
        for (const q of prefixes(word)) {
          const start = performance.now();
          search(q);
          times.push(performance.now() - start);
        }
      }
    }
    times.sort((a, b) => a - b);
    rows.push([
      kind,
      name,
      String(times.length),
      (percentile(times, 50) * 1000).toFixed(1),
      (percentile(times, 95) * 1000).toFixed(1),
    ]);
  }
}

const header = ['queries', 'search', 'keystrokes', 'median µs', 'p95 µs'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells: string[]) =>
  '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
console.log(`Search per keystroke, Node ${process.version}, ${ROUNDS} rounds of every prefix`);
console.log(line(header));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
rows.forEach((r) => console.log(line(r)));
console.log(`first keystroke (builds the 초성 strings once): ${(cold * 1000).toFixed(0)} µs`);
