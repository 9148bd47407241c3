// The 2015 edition's catalogue: a chunk of its own, loaded by ./editions.
import {
  generalSubjectTag,
  majorsOfAffiliation,
  majorTag,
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
import { majorTexts } from './majorTexts';
import { stamped } from './routeEdition';
import { suneung_scope_data } from './suneung';

const lists = makeSubjectList(dataset);
const stamp = stamped('2015');

export const catalogue2015: Catalogue = {
  edition: '2015',
  lists,
  searchSubjects: (query) => searchSubjects(query, lists, dataset),
  fields: Object.keys(dataset.affiliation_data),
  searchMajors: (query) => searchMajors(query, dataset),
  isMajor: (name) => isMajor(name),
  subjectRoute: (name) => stamp(subjectTabTag(name, dataset)),
  generalSubjectRoute: (name) => stamp(generalSubjectTag(name, dataset)),
  // The 2015 scope's chips open general subjects only (as the other chips of a major do).
  examSubjectRoute: (name) => stamp(generalSubjectTag(name, dataset)),
  moreRoute: (name) => stamp(moreTag(name, dataset)),
  majorRoute: (name) => stamp(majorTag(name)),
  fieldRoute: (name) => stamp({ route: 'Affiliation', params: { affiliation: name } }),
  favoriteSubjects: (names) => splitFavorites(names, dataset).subjects,
  favoriteMajors: (names) => splitFavorites(names, dataset).majors,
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
    return r && { ...majorTexts(r), subjects: makeSubjectTagList(r) };
  },
};
