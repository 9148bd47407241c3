/*
 * The 2022 edition's catalogue, made by ./editions once its code and data chunks are in
 * (the 2015 data among them). The majors and the fields keep the texts they have in the
 * 2015 tables (a university's department does not change with the school curriculum);
 * their related subjects, and the advice that names courses, are 2022 ones.
 */
import type { Dataset2022 } from './2022/types';
import { suneung_scope_2028 } from './2022/suneung';
import {
  majorsOfAffiliation,
  majorTag,
  makeSubjectList,
  makeSubjectTagList,
  searchMajors,
  searchSubjects,
  splitFavorites,
  type NoInformation,
  type SubjectRoute,
} from './catalogue';
import type { Catalogue } from './catalogueTypes';
import { majorTexts } from './majorTexts';
import { stamped } from './routeEdition';
import { lookup } from './tables';
import type { Dataset } from './types';

const stamp = stamped('2022');

export const CONTENTS_NOTE =
  '내용 체계는 교육과정이 정한 내용을 간추려 적은 것이라 교육과정 문서의 표현과 다를 수 있어요.';

export function createCatalogue2022(dataset2022: Dataset2022, dataset2015: Dataset): Catalogue {
  const lists = makeSubjectList(dataset2022);
  // Majors and fields are the same in both editions; their subjects are this edition's.
  const tables = {
    subject_bo_data: dataset2022.subject_bo_data,
    subject_jeon_data: dataset2022.subject_jeon_data,
    major_data: dataset2015.major_data,
  };
  const has = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);
  const subjectRoute = (name: string): SubjectRoute =>
    has(tables.subject_bo_data, name)
      ? { route: 'SubjectBo', params: { subject: name } }
      : { route: 'SubjectJeon', params: { subject: name } };

  return {
    edition: '2022',
    lists,
    searchSubjects: (query) => searchSubjects(query, lists, dataset2022),
    fields: Object.keys(dataset2015.affiliation_data),
    searchMajors: (query) => searchMajors(query, dataset2015),
    isMajor: (name) => has(tables.major_data, name),
    subjectRoute: (name) => stamp(subjectRoute(name)),
    generalSubjectRoute: (name) =>
      has(tables.subject_bo_data, name)
        ? stamp({ route: 'SubjectBo', params: { subject: name } })
        : { route: null },
    // The 2028 exam includes one specialized subject (직업탐구).
    examSubjectRoute: (name): SubjectRoute | NoInformation =>
      has(tables.subject_bo_data, name) || has(tables.subject_jeon_data, name)
        ? stamp(subjectRoute(name))
        : { route: null },
    moreRoute: (name) =>
      has(tables.major_data, name) ? stamp(majorTag(name)) : stamp(subjectRoute(name)),
    majorRoute: (name) => stamp(majorTag(name)),
    fieldRoute: (name) => stamp({ route: 'Affiliation', params: { affiliation: name } }),
    favoriteSubjects: (names) => splitFavorites(names, tables).subjects,
    favoriteMajors: (names) => splitFavorites(names, tables).majors,
    suneungScope: suneung_scope_2028,

    subjectPage(name) {
      const r = lookup(dataset2022.subject_bo_data, name);
      return (
        r && {
          pills: [r.type, `${r.credits}학점`, r.evaluation, r.suneung],
          former: r.former === null ? undefined : `2015 교육과정: ${r.former}`,
          property: r.property,
          comment: r.comment,
          contents: r.contents,
          contentsNote: CONTENTS_NOTE,
          job: r.job,
          major: r.major,
        }
      );
    },
    specializedPage(name) {
      const r = lookup(dataset2022.subject_jeon_data, name);
      if (!r) return undefined;
      // 전문 공통 subjects are of the type their group is named after: one pill says it.
      return {
        pills: r.type === r.affiliation ? [r.type] : [r.type, r.affiliation],
        property: r.property,
      };
    },
    fieldPage(name) {
      const texts = has(dataset2015.affiliation_data, name)
        ? dataset2015.affiliation_data[name]
        : undefined;
      const subjects = has(dataset2022.affiliation_data, name)
        ? dataset2022.affiliation_data[name]
        : undefined;
      if (!texts || !subjects) return undefined;
      const chips = (list: string) => (list === '없음' ? [] : list.split(', '));
      return {
        majors: majorsOfAffiliation(name, dataset2015),
        recommended: [
          { subtitle: '일반 선택', chips: chips(subjects.subject_il) },
          { subtitle: '진로 선택', chips: chips(subjects.subject_jin) },
          { subtitle: '융합 선택', chips: chips(subjects.subject_yung) },
        ],
        mentor: subjects.mentor ?? texts.mentor,
      };
    },
    majorPage(name) {
      const texts = has(dataset2015.major_data, name) ? dataset2015.major_data[name] : undefined;
      const subjects = has(dataset2022.major_data, name) ? dataset2022.major_data[name] : undefined;
      if (!texts || !subjects) return undefined;
      return { ...majorTexts(texts), subjects: makeSubjectTagList(subjects) };
    },
  };
}
