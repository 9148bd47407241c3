import type { MajorPage } from './catalogueTypes';
import type { MajorRecord } from './types';

/** A major's texts as its page shows them; every edition shares them. */
export function majorTexts(r: MajorRecord): Omit<MajorPage, 'subjects'> {
  return {
    description: r.description,
    recommend: r.recommend,
    similarMajor: r.similar_major,
    universities: [
      `서울: ${r.univ_seoul}`,
      `수도권: ${r.univ_Gyeonggi}`,
      `지방: ${r.univ_other}`,
    ].join('\n\n'),
    career: r.career,
  };
}
