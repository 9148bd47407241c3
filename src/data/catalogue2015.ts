// The 2015 edition's catalogue: a chunk of its own, loaded by ./editions.
import {
  generalSubjectTag,
  majorsOfAffiliation,
  makeSubjectList,
  makeSubjectTagList,
  moreTag,
  searchMajors,
  searchSubjects,
  splitFavorites,
  subjectTabTag,
} from './catalogue';
import type { Catalogue } from './catalogueTypes';
import {
  dataset,
  getAffiliation,
  getMajor,
  getSubjectBo,
  getSubjectJeon,
  isMajor,
} from './dataset';
import { suneung_scope_data } from './suneung';

const lists = makeSubjectList(dataset);

export const catalogue2015: Catalogue = {
  edition: '2015',
  lists,
  searchSubjects: (query) => searchSubjects(query, lists, dataset),
  fields: Object.keys(dataset.affiliation_data),
  searchMajors: (query) => searchMajors(query, dataset),
  isMajor: (name) => isMajor(name),
  subjectRoute: (name) => subjectTabTag(name, dataset),
  generalSubjectRoute: (name) => generalSubjectTag(name, dataset),
  moreRoute: (name) => moreTag(name, dataset),
  splitFavorites: (names) => splitFavorites(names, dataset),
  suneungScope: suneung_scope_data,

  subjectPage(name) {
    const r = getSubjectBo(name);
    return (
      r && {
        pills: [r.type, r.evaluation, r.suneung],
        property: r.property,
        comment: r.comment,
        contents: r.contents,
        job: r.job,
        major: r.major,
      }
    );
  },
  specializedPage(name) {
    const r = getSubjectJeon(name);
    return r && { pills: [r.type, r.affiliation], property: r.property };
  },
  fieldPage(name) {
    const r = getAffiliation(name);
    return (
      r && {
        majors: majorsOfAffiliation(name, dataset),
        recommended: [{ subtitle: '권장 선택 과목', paragraphs: [r.subject_il, r.subject_jin] }],
        mentor: r.mentor,
      }
    );
  },
  majorPage(name) {
    const r = getMajor(name);
    return (
      r && {
        description: r.description,
        recommend: r.recommend,
        similarMajor: r.similar_major,
        universities: [
          `서울: ${r.univ_seoul}`,
          `수도권: ${r.univ_Gyeonggi}`,
          `지방: ${r.univ_other}`,
        ].join('\n\n'),
        career: r.career,
        subjects: makeSubjectTagList(r),
      }
    );
  },
};
