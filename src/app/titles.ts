import { isAffiliation, isMajor, isSubjectBo, isSubjectJeon } from '../data/dataset';
import { affiliationTitle } from '../data/catalogue';

export const APP_TITLE = '선택과목 길잡이';
/** The browser tab's title on a page for a name the dataset does not have. */
export const NOT_FOUND_TITLE = '정보가 없어요';
/** The title of the page shown when the app could not draw a screen. */
export const PROBLEM_TITLE = '문제가 생겼어요';

// Each root's own heading; a tab whose stack has not started yet counts as its root.
const ROOT_TITLES: Readonly<Record<string, string>> = {
  '교과 정보': '교과 정보',
  SubjectMain: '교과 정보',
  '계열 정보': '학과 정보',
  MajorMain: '학과 정보',
  '수능 과목': '수능 출제 범위',
  Suneung: '수능 출제 범위',
  더보기: '더보기',
  More: '더보기',
  License: '오픈소스 라이선스',
};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The heading of the screen a route shows, or the not-found title for a missing name. */
export function screenTitle(route: { name: string; params?: object }): string {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const found = (name: string | null, exists: (n: string) => boolean, title = name) =>
    name !== null && exists(name) ? title! : NOT_FOUND_TITLE;
  switch (route.name) {
    case 'SubjectBo':
      return found(text(params.subject), isSubjectBo);
    case 'SubjectJeon':
      return found(text(params.subject), isSubjectJeon);
    case 'MajorDetail':
      return found(text(params.major), isMajor);
    case 'Affiliation': {
      const name = text(params.affiliation);
      return found(name, isAffiliation, name === null ? null : affiliationTitle(name));
    }
    default:
      return ROOT_TITLES[route.name] ?? ROOT_TITLES['교과 정보'];
  }
}

/** The browser tab's title: the screen's own, then the app's name. */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  return route ? `${screenTitle(route)} - ${APP_TITLE}` : APP_TITLE;
}
