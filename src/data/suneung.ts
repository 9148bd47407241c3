/** What the college entrance exam covers, area by area. */
export type SuneungRow = { category: string; subjects: string[] };
export type SuneungArea = { affiliation: string; contents: SuneungRow[] };

export const suneung_scope_data: SuneungArea[] = [
  {
    affiliation: '국어',
    contents: [
      { category: '공통 :', subjects: ['독서', '문학'] },
      { category: '선택(택1) :', subjects: ['화법과 작문', '언어와 매체'] },
    ],
  },
  {
    affiliation: '수학',
    contents: [
      { category: '공통 :', subjects: ['수학Ⅰ', '수학Ⅱ'] },
      { category: '선택(택1) :', subjects: ['확률과 통계', '미적분', '기하'] },
    ],
  },
  {
    affiliation: '영어',
    contents: [{ category: '공통-절대평가(9등급) :', subjects: ['영어Ⅰ', '영어Ⅱ'] }],
  },
  {
    affiliation: '한국사',
    contents: [{ category: '필수-절대평가(9등급) :', subjects: ['한국사'] }],
  },
  {
    affiliation: '사회 / 과학 탐구',
    contents: [
      {
        category: '선택(택1-2) :',
        subjects: [
          '한국지리',
          '세계지리',
          '세계사',
          '동아시아사',
          '경제',
          '정치와 법',
          '사회·문화',
          '생활과 윤리',
          '윤리와 사상',
          '물리학Ⅰ',
          '화학Ⅰ',
          '생명과학Ⅰ',
          '지구과학Ⅰ',
          '물리학Ⅱ',
          '화학Ⅱ',
          '생명과학Ⅱ',
          '지구과학Ⅱ',
        ],
      },
    ],
  },
  {
    affiliation: '제2외국어 / 한문',
    contents: [{ category: '선택(택1)-절대평가(9등급) :', subjects: ['제2외국어Ⅰ', '한문Ⅰ'] }],
  },
];
