/** Record types of the built-in content document. Field order is the stored order. */

export type AffiliationRecord = {
  major: string;
  subject_il: string;
  subject_jin: string;
  mentor: string;
};

export type MajorRecord = {
  description: string;
  recommend: string;
  similar_major: string;
  univ_seoul: string;
  univ_Gyeonggi: string;
  univ_other: string;
  career: string;
  korean: string;
  math: string;
  english: string;
  society: string;
  science: string;
  etc: string;
};

export type SubjectBoType = '일반선택' | '진로선택';
export type Suneung = '수능 필수' | '수능 선택' | '수능 출제 과목 아님';
export type Evaluation =
  '성취도 5단계/등급 산출' | '성취도 3단계/등급 미산출' | 'P로 평가 (P : 이수)';

export type SubjectBoRecord = {
  affiliation: string;
  type: SubjectBoType;
  property: string;
  suneung: Suneung;
  '관련 인증 및 자격증': string | null;
  major: string;
  job: string;
  comment: string;
  contents: string;
  evaluation: Evaluation;
};

export type SubjectJeonType = '전문교과Ⅰ' | '전문교과Ⅱ';

export type SubjectJeonRecord = {
  type: SubjectJeonType;
  affiliation: string;
  property: string;
};

export type ContentDocument = {
  affiliation_data: Record<string, AffiliationRecord>;
  major_data: Record<string, MajorRecord>;
  subject_bo_data: Record<string, SubjectBoRecord>;
  subject_jeon_data: Record<string, SubjectJeonRecord>;
};

export type GroupDocument = {
  subject_bo_list: string[];
  subject_jeon1_list: string[];
  subject_jeon2_list: string[];
};

/** The whole dataset the catalogue works on. */
export type Dataset = ContentDocument & GroupDocument;
