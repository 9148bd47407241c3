/*
 * The words and figures the planner shows for a plan: the rule rows, the fit with the
 * target major, and the whole plan as plain text for sharing and printing. Pure
 * functions of a plan, its report and the subjects' table.
 */
import { semesterName, semestersOf, SEMESTERS, type Plan, type Semester } from '../storage/plan';
import {
  ACTIVITY_CREDITS,
  SUBJECT_CREDITS,
  TOTAL_CREDITS,
  type Mark,
  type PlanReport,
  type PlanTables,
} from './rules';

export type RuleRow = {
  readonly id: string;
  readonly label: string;
  readonly figure: string;
  readonly mark: Mark;
  /** The mark in words: "충족", "2학점 부족", "3학점 초과", "중복", "빈 학기". */
  readonly markText: string;
  readonly note?: string;
};

export type RuleSection = {
  readonly title: string;
  readonly rows: readonly RuleRow[];
  /** Where the rules come from, and that a school's own 편성 may differ. */
  readonly source: string;
};

export const SCHOOL_DIFFERS = '학교의 교육과정 편성에 따라 다를 수 있어요.';
// Each group of rules says where its figures come from, as sure as the sources are.
export const TOTAL_SOURCE = `출처: 2022 개정 교육과정(교육부 고시 제2022-33호, 국가교육위원회 고시 제2026-1호로 일부 개정). ${SCHOOL_DIFFERS}`;
export const GROUP_SOURCE =
  '국어·수학·영어 각 8학점, 한국사 6학점, 과학 10학점(통합과학 8학점과 과학탐구실험 2학점)은 2022 개정 교육과정의 기준이에요. 사회 14학점, 체육·예술 각 10학점, 기술·가정/정보/제2외국어/한문/교양 16학점은 모두 더한 84학점과는 맞지만 공식 문서에서 아직 확인하지 못했어요. 학교 안내로 꼭 확인해 주세요.';
export const BASIC_SOURCE =
  '국어·수학·영어를 합쳐 81학점을 넘지 않는다는 기준은 공식 문서에서 아직 확인하지 못했어요. 학교 안내로 확인해 주세요.';
export const CHECK_SOURCE =
  '같은 과목을 여러 번 담았는지, 과목이 없는 학기가 있는지 앱이 살펴봐요.';
export const CREDITS_NOTE =
  '과목 학점은 이 앱에 적힌 기본 학점으로 계산해요. 학교에서 정한 학점과 다를 수 있으니 학교 안내로 확인해 주세요.';
/** The heading of the rules, on screen and in the shared text. */
export const RULES_TITLE = '학점 기준 점검';

const MET = '충족';
const NO_PROBLEM = '이상 없음';

const minimumRow = (id: string, label: string, credits: number, minimum: number): RuleRow => ({
  id,
  label,
  figure: `${credits} / ${minimum}학점`,
  mark: credits >= minimum ? 'met' : 'short',
  markText: credits >= minimum ? MET : `${minimum - credits}학점 부족`,
});

export function ruleSections(report: PlanReport): RuleSection[] {
  const { credits, basic, koreanHistory, scienceLab } = report;
  const groupRows = report.groups.flatMap((g) => {
    const row = minimumRow(g.group, g.label, g.credits, g.minimum);
    if (g.group === 'science') {
      return [
        row,
        minimumRow('scienceLab', '그중 과학탐구실험', scienceLab.credits, scienceLab.minimum),
      ];
    }
    if (g.group !== 'society') return [row];
    return [
      row,
      minimumRow('koreanHistory', '그중 한국사', koreanHistory.credits, koreanHistory.minimum),
    ];
  });
  const duplicates = report.duplicates;
  const empty = report.emptySemesters;
  return [
    {
      title: '전체 학점',
      rows: [
        {
          ...minimumRow('total', '교과 학점', credits, SUBJECT_CREDITS),
          note: `창의적 체험활동 ${ACTIVITY_CREDITS}학점을 채운 것으로 보고 더하면 ${credits + ACTIVITY_CREDITS} / ${TOTAL_CREDITS}학점이에요.`,
        },
      ],
      source: TOTAL_SOURCE,
    },
    {
      title: '교과(군)별 필수 이수 학점',
      rows: groupRows,
      source: GROUP_SOURCE,
    },
    {
      title: '국어·수학·영어 합계',
      rows: [
        {
          id: 'basic',
          label: '국어 + 수학 + 영어',
          figure: `${basic.credits} / 최대 ${basic.maximum}학점`,
          mark: basic.mark,
          markText: basic.mark === 'met' ? MET : `${basic.credits - basic.maximum}학점 초과`,
        },
      ],
      source: BASIC_SOURCE,
    },
    {
      title: '설계 점검',
      rows: [
        {
          id: 'duplicates',
          label: '여러 번 담은 과목',
          figure: duplicates.length === 0 ? '없음' : `${duplicates.length}과목`,
          mark: duplicates.length === 0 ? 'met' : 'over',
          markText: duplicates.length === 0 ? NO_PROBLEM : '중복',
          // The semester cards count such a subject in each semester, the totals once.
          note:
            duplicates.length === 0
              ? undefined
              : `${duplicates.join(', ')}. 전체 학점에는 한 번만 넣었어요.`,
        },
        {
          id: 'empty',
          label: '과목이 없는 학기',
          figure: empty.length === 0 ? '없음' : `${empty.length}개 학기`,
          mark: empty.length === 0 ? 'met' : 'short',
          markText: empty.length === 0 ? NO_PROBLEM : '빈 학기',
          note: empty.length === 0 ? undefined : empty.map(semesterName).join(', '),
        },
      ],
      source: CHECK_SOURCE,
    },
  ];
}

export function ruleRows(report: PlanReport): RuleRow[] {
  return ruleSections(report).flatMap((s) => s.rows);
}

/** "모든 기준을 채웠어요." or how many rules are still open. */
export function rulesSummary(report: PlanReport): string {
  const rows = ruleRows(report);
  const open = rows.filter((r) => r.mark !== 'met').length;
  return open === 0
    ? `기준 ${rows.length}개를 모두 맞췄어요.`
    : `기준 ${rows.length}개 중 ${open}개를 아직 맞추지 못했어요.`;
}

/** The names that are not subjects, said once under the rules (null: there are none). */
export function unknownNote(report: PlanReport): string | null {
  const names = [...new Set(report.unknown.map((u) => u.name))];
  if (names.length === 0) return null;
  return `과목 목록에 없는 이름(${names.join(', ')})은 학점에 넣지 않았어요. 이름이 바뀌었거나 다른 교육과정의 과목일 수 있어요.`;
}

export type MajorFit = {
  readonly major: string;
  /** The major's related subjects, each once, with the semesters that hold it. */
  readonly subjects: readonly { name: string; semesters: readonly Semester[] }[];
  readonly planned: number;
};

export function majorFit(plan: Plan, major: string, related: readonly string[]): MajorFit {
  const subjects = [...new Set(related)].map((name) => ({
    name,
    semesters: semestersOf(plan, name),
  }));
  return { major, subjects, planned: subjects.filter((s) => s.semesters.length > 0).length };
}

export function fitSummary(fit: MajorFit): string {
  if (fit.subjects.length === 0) return `${fit.major}에는 관련 과목이 없어요.`;
  if (fit.planned === fit.subjects.length) {
    return `관련 과목 ${fit.subjects.length}개를 모두 담았어요.`;
  }
  return `관련 과목 ${fit.subjects.length}개 중 ${fit.planned}개를 담았어요.`;
}

/**
 * The plan as plain text: each semester with its subjects and credits, the rules with
 * their marks, the target major's fit, and where the rules come from.
 */
export function planText(
  plan: Plan,
  report: PlanReport,
  tables: PlanTables,
  fit: MajorFit | null,
): string {
  const lines: string[] = ['나의 수강 설계 (2022 개정 교육과정)', ''];
  for (const semester of SEMESTERS) {
    lines.push(`${semesterName(semester)} (${report.semesterCredits[semester]}학점)`);
    const names = plan.semesters[semester];
    if (names.length === 0) lines.push('- 아직 담은 과목이 없어요.');
    for (const name of names) {
      const subject = tables.get(name);
      lines.push(subject ? `- ${name} ${subject.credits}학점` : `- ${name} (목록에 없음)`);
    }
    lines.push('');
  }
  lines.push(`${RULES_TITLE}: ${rulesSummary(report)}`);
  for (const section of ruleSections(report)) {
    for (const row of section.rows) {
      lines.push(`[${row.markText}] ${row.label}: ${row.figure}`);
      if (row.note) lines.push(`  ${row.note}`);
    }
    lines.push(`  (${section.source})`);
  }
  const unknown = unknownNote(report);
  if (unknown) lines.push(unknown);
  lines.push('');
  if (fit) {
    lines.push(`목표 학과: ${fit.major}`);
    lines.push(fitSummary(fit));
    const missing = fit.subjects.filter((s) => s.semesters.length === 0).map((s) => s.name);
    if (missing.length > 0) lines.push(`아직 담지 않은 관련 과목: ${missing.join(', ')}`);
    lines.push('');
  }
  lines.push(CREDITS_NOTE);
  lines.push('선택과목 길잡이에서 만들었어요.');
  return lines.join('\n');
}
