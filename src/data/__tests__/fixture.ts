/*
 * Builds a small in-memory dataset whose key order, group lists and odd names let catalogue
 * queries be checked against results short enough to write by hand.
 */
import type { Dataset, MajorRecord, SubjectBoRecord } from '../types';

/** A tiny dataset that shows each catalogue rule. */
const bo = (affiliation: string): SubjectBoRecord => ({
  affiliation,
  type: '일반선택',
  property: '',
  suneung: '수능 출제 과목 아님',
  '관련 인증 및 자격증': null,
  major: '',
  job: '',
  comment: '',
  contents: '',
  evaluation: '성취도 5단계/등급 산출',
});

/**
 * The spread comes last, so given fields replace the defaults; the areas left at "없음" add no
 * related subjects.
 */
export const major = (fields: Partial<MajorRecord> = {}): MajorRecord => ({
  description: '',
  recommend: '',
  similar_major: '',
  univ_seoul: '없음',
  univ_Gyeonggi: '없음',
  univ_other: '없음',
  career: '',
  korean: '없음',
  math: '없음',
  english: '없음',
  society: '없음',
  science: '없음',
  etc: '없음',
  ...fields,
});

/**
 * Some entries are deliberately unreachable from the lists: 숨은학과 belongs to no field, 인쇄‧출판‧공예 is
 * in neither specialized list, and 빈 교과 has no subjects, so it yields an empty entry. 'a.b*c'
 * shows that queries are plain text, not patterns.
 */
export const fixture: Dataset = {
  affiliation_data: {
    공학: { major: '기계공학과, 컴퓨터공학과', subject_il: '', subject_jin: '', mentor: '' },
    '인문(과학)': { major: '철학과', subject_il: '', subject_jin: '', mentor: '' },
  },
  major_data: {
    철학과: major(),
    기계공학과: major({ math: '수학Ⅰ, 미적분', science: '물리학Ⅰ' }),
    컴퓨터공학과: major(),
    숨은학과: major(),
  },
  subject_bo_data: {
    '화법과 작문': bo('국어 교과'),
    독서: bo('국어 교과'),
    수학Ⅰ: bo('수학 교과'),
    미적분: bo('수학 교과'),
    'a.b*c': bo('수학 교과'),
  },
  subject_jeon_data: {
    '심화 수학Ⅰ': { type: '전문교과Ⅰ', affiliation: '과학계열', property: '' },
    '고급 물리학': { type: '전문교과Ⅰ', affiliation: '과학계열', property: '' },
    회계원리: { type: '전문교과Ⅱ', affiliation: '경영·금융', property: '' },
    '인쇄 공정': { type: '전문교과Ⅱ', affiliation: '인쇄‧출판‧공예', property: '' },
  },
  subject_bo_list: ['국어 교과', '수학 교과', '빈 교과'],
  subject_jeon1_list: ['과학계열'],
  subject_jeon2_list: ['경영·금융'],
};
