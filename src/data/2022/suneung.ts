import type { SuneungArea } from '../suneung';

/**
 * What the 2028 college entrance exam (the first for the 2022 curriculum) covers, area
 * by area, in the shape of the 2015 edition's table. Every area but the second foreign
 * language and 한문 has one paper for everyone: there are no electives.
 */
export const suneung_scope_2028: SuneungArea[] = [
  {
    affiliation: '국어',
    contents: [{ category: '공통(선택 없음) :', subjects: ['화법과 언어', '독서와 작문', '문학'] }],
  },
  {
    affiliation: '수학',
    contents: [{ category: '공통(선택 없음) :', subjects: ['대수', '미적분Ⅰ', '확률과 통계'] }],
  },
  {
    affiliation: '영어',
    contents: [{ category: '공통-절대평가(9등급) :', subjects: ['영어Ⅰ', '영어Ⅱ'] }],
  },
  {
    affiliation: '한국사',
    contents: [{ category: '필수-절대평가(9등급) :', subjects: ['한국사1', '한국사2'] }],
  },
  {
    affiliation: '사회·과학 탐구',
    contents: [
      { category: '통합사회 (응시자 모두) :', subjects: ['통합사회1', '통합사회2'] },
      { category: '통합과학 (응시자 모두) :', subjects: ['통합과학1', '통합과학2'] },
    ],
  },
  {
    affiliation: '직업탐구',
    contents: [{ category: '단일 과목 :', subjects: ['성공적인 직업생활'] }],
  },
  {
    affiliation: '제2외국어 / 한문',
    contents: [
      {
        category: '선택(택1)-절대평가(9등급) :',
        subjects: [
          '독일어',
          '프랑스어',
          '스페인어',
          '중국어',
          '일본어',
          '러시아어',
          '아랍어',
          '베트남어',
          '한문',
        ],
      },
    ],
  },
];
