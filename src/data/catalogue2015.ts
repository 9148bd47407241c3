// The 2015 edition's catalogue, made by ./editions once its code and data chunks are in.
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
import { majorTexts } from './majorTexts';
import { stamped } from './routeEdition';
import { suneung_scope_data } from './suneung';
import { lookup } from './tables';
import type { Dataset } from './types';

const stamp = stamped('2015');

/**
 * The track lists are built once here and shared by the lists field and every subject search; the
 * other queries read the dataset again on each call.
 */
export function createCatalogue2015(dataset: Dataset): Catalogue {
  const lists = makeSubjectList(dataset);
  return {
    edition: '2015',
    lists,
    searchSubjects: (query) => searchSubjects(query, lists, dataset),
    fields: Object.keys(dataset.affiliation_data),
    searchMajors: (query) => searchMajors(query, dataset),
    isMajor: (name) => lookup(dataset.major_data, name) !== undefined,
    // A name in neither subject table still gets a SubjectJeon route, while generalSubjectRoute
    // gives a null route for any name outside the general table.
    subjectRoute: (name) => stamp(subjectTabTag(name, dataset)),
    generalSubjectRoute: (name) => stamp(generalSubjectTag(name, dataset)),
    // The 2015 scope's chips open general subjects only (as the other chips of a major do).
    examSubjectRoute: (name) => stamp(generalSubjectTag(name, dataset)),
    // Majors are tested first, so a name that is both a major and a subject opens the major.
    moreRoute: (name) => stamp(moreTag(name, dataset)),
    majorRoute: (name) => stamp(majorTag(name)),
    fieldRoute: (name) => stamp({ route: 'Affiliation', params: { affiliation: name } }),
    // The result follows table order, not the order of names, and drops names found in neither
    // subject table.
    favoriteSubjects: (names) => splitFavorites(names, dataset).subjects,
    favoriteMajors: (names) => splitFavorites(names, dataset).majors,
    suneungScope: suneung_scope_data,

    // When the lookup finds no record, the && passes that result on, so the caller must handle a
    // missing page; the other page methods do the same.
    subjectPage(name) {
      const r = lookup(dataset.subject_bo_data, name);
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
      const r = lookup(dataset.subject_jeon_data, name);
      return r && { pills: [r.type, r.affiliation], property: r.property };
    },
    fieldPage(name) {
      const r = lookup(dataset.affiliation_data, name);
      return (
        r && {
          majors: majorsOfAffiliation(name, dataset),
          recommended: [{ subtitle: '권장 선택 과목', paragraphs: [r.subject_il, r.subject_jin] }],
          mentor: r.mentor,
        }
      );
    },
    // Subjects come area by area: with math "수학Ⅰ, 미적분", science "물리학Ⅰ" and the rest "없음", the list
    // is 수학Ⅰ, 미적분, 물리학Ⅰ.
    majorPage(name) {
      const r = lookup(dataset.major_data, name);
      return r && { ...majorTexts(r), subjects: makeSubjectTagList(r) };
    },
  };
}
