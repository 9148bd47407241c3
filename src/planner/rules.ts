/*
 * The 2022 curriculum's credit rules for a general high school, checked over a plan: a
 * pure function of the plan and the subjects' table, so that every screen, the shared
 * text and the tests read the same figures.
 *
 * Credits are the subjects' standard credits (a school may set a course's credits
 * otherwise). A subject planned twice counts once towards the totals, and a name that
 * is not a subject counts towards none: both are reported.
 */
import type { Dataset2022 } from '../data/2022/types';
import { SEMESTERS, type Plan, type Semester } from '../storage/plan';

/** The groups of subjects the minimum credits are set for. */
export type CreditGroup =
  'korean' | 'math' | 'english' | 'society' | 'science' | 'pe' | 'arts' | 'life';

export type PlanSubject = {
  readonly group: CreditGroup;
  readonly credits: number;
  /** 한국사1 and 한국사2, which have a minimum of their own within 사회. */
  readonly koreanHistory: boolean;
  /** 과학탐구실험1 and 2, which make 2 of 과학's 10 credits. */
  readonly scienceLab: boolean;
};

/** The subjects a plan may hold, by name. */
export type PlanTables = ReadonlyMap<string, PlanSubject>;

const GROUP_OF_AFFILIATION: Record<string, CreditGroup> = {
  '국어 교과': 'korean',
  '수학 교과': 'math',
  '영어 교과': 'english',
  '사회 교과': 'society',
  '과학 교과': 'science',
  '체육 교과': 'pe',
  '예술 교과': 'arts',
  '기술·가정/정보 교과': 'life',
  '제2외국어 교과': 'life',
  '한문 교과': 'life',
  '교양 교과': 'life',
};

const KOREAN_HISTORY = new Set(['한국사1', '한국사2']);
const SCIENCE_LAB = new Set(['과학탐구실험1', '과학탐구실험2']);

/**
 * The general subjects (보통 교과) with their standard credits. The other tracks' subjects
 * (계열 선택, 전문 교과) have none in the dataset and are not planned here.
 */
export function planTablesOf(data: Pick<Dataset2022, 'subject_bo_data'>): PlanTables {
  const tables = new Map<string, PlanSubject>();
  for (const [name, record] of Object.entries(data.subject_bo_data)) {
    const group = GROUP_OF_AFFILIATION[record.affiliation];
    if (!group) throw new Error(`No credit group for ${record.affiliation}`);
    tables.set(name, {
      group,
      credits: record.credits,
      koreanHistory: KOREAN_HISTORY.has(name),
      scienceLab: SCIENCE_LAB.has(name),
    });
  }
  return tables;
}

/** Subject credits over three years, and the 창의적 체험활동 credits counted as given. */
export const SUBJECT_CREDITS = 174;
export const ACTIVITY_CREDITS = 18;
export const TOTAL_CREDITS = SUBJECT_CREDITS + ACTIVITY_CREDITS;
/** The most credits of 국어, 수학 and 영어 together. */
export const BASIC_MAXIMUM = 81;
export const KOREAN_HISTORY_MINIMUM = 6;
export const SCIENCE_LAB_MINIMUM = 2;

/** The minimum credits of each group, in the order the planner lists them. */
export const GROUP_MINIMUMS: readonly { group: CreditGroup; label: string; minimum: number }[] = [
  { group: 'korean', label: '국어', minimum: 8 },
  { group: 'math', label: '수학', minimum: 8 },
  { group: 'english', label: '영어', minimum: 8 },
  { group: 'society', label: '사회(역사·도덕 포함)', minimum: 14 },
  { group: 'science', label: '과학', minimum: 10 },
  { group: 'pe', label: '체육', minimum: 10 },
  { group: 'arts', label: '예술', minimum: 10 },
  { group: 'life', label: '기술·가정/정보/제2외국어/한문/교양', minimum: 16 },
];

/** met: the rule holds; short: more is needed; over: there is too much. */
export type Mark = 'met' | 'short' | 'over';

export type PlanReport = {
  /** Subject credits of the whole plan, each subject counted once. */
  readonly credits: number;
  readonly totalMark: Mark;
  readonly groups: readonly {
    group: CreditGroup;
    label: string;
    credits: number;
    minimum: number;
    mark: Mark;
  }[];
  readonly koreanHistory: { credits: number; minimum: number; mark: Mark };
  /** 과학탐구실험 within 과학. */
  readonly scienceLab: { credits: number; minimum: number; mark: Mark };
  /** 국어 + 수학 + 영어. */
  readonly basic: { credits: number; maximum: number; mark: Mark };
  /** Names planned more than once, in plan order. */
  readonly duplicates: readonly string[];
  readonly emptySemesters: readonly Semester[];
  /** Names that are not subjects of the tables, where they are. */
  readonly unknown: readonly { name: string; semester: Semester }[];
  /** Each semester's credits: what the student takes in it (a repeated name counts). */
  readonly semesterCredits: Readonly<Record<Semester, number>>;
};

const atLeast = (credits: number, minimum: number): Mark => (credits >= minimum ? 'met' : 'short');

export function checkPlan(plan: Plan, tables: PlanTables): PlanReport {
  const seen = new Set<string>();
  const duplicates: string[] = [];
  const unknown: { name: string; semester: Semester }[] = [];
  const byGroup = new Map<CreditGroup, number>();
  let koreanHistory = 0;
  let scienceLab = 0;
  const semesterCredits = {} as Record<Semester, number>;

  for (const semester of SEMESTERS) {
    let inSemester = 0;
    for (const name of plan.semesters[semester]) {
      const subject = tables.get(name);
      if (!subject) {
        unknown.push({ name, semester });
        continue;
      }
      inSemester += subject.credits;
      if (seen.has(name)) {
        if (!duplicates.includes(name)) duplicates.push(name);
        continue;
      }
      seen.add(name);
      byGroup.set(subject.group, (byGroup.get(subject.group) ?? 0) + subject.credits);
      if (subject.koreanHistory) koreanHistory += subject.credits;
      if (subject.scienceLab) scienceLab += subject.credits;
    }
    semesterCredits[semester] = inSemester;
  }

  const creditsOf = (group: CreditGroup) => byGroup.get(group) ?? 0;
  const credits = [...byGroup.values()].reduce((sum, c) => sum + c, 0);
  const basic = creditsOf('korean') + creditsOf('math') + creditsOf('english');

  return {
    credits,
    totalMark: atLeast(credits, SUBJECT_CREDITS),
    groups: GROUP_MINIMUMS.map(({ group, label, minimum }) => ({
      group,
      label,
      credits: creditsOf(group),
      minimum,
      mark: atLeast(creditsOf(group), minimum),
    })),
    koreanHistory: {
      credits: koreanHistory,
      minimum: KOREAN_HISTORY_MINIMUM,
      mark: atLeast(koreanHistory, KOREAN_HISTORY_MINIMUM),
    },
    scienceLab: {
      credits: scienceLab,
      minimum: SCIENCE_LAB_MINIMUM,
      mark: atLeast(scienceLab, SCIENCE_LAB_MINIMUM),
    },
    basic: { credits: basic, maximum: BASIC_MAXIMUM, mark: basic > BASIC_MAXIMUM ? 'over' : 'met' },
    duplicates,
    emptySemesters: SEMESTERS.filter((s) => plan.semesters[s].length === 0),
    unknown,
    semesterCredits,
  };
}
