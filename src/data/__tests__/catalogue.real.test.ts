// The 2015 edition's catalogue, as the screens read it.
import { createCatalogue2015 } from '../catalogue2015';
import { dataset } from '../dataset';

const catalogue = createCatalogue2015(dataset);

const lists = catalogue.lists;

it('builds 11, 5 and 18 groups; "국어 교과" holds 7 subjects from "화법과 작문"', () => {
  expect(lists.map((t) => t.length)).toEqual([11, 5, 18]);
  expect(lists[0][0].group).toBe('국어 교과');
  expect(lists[0][0].subject).toHaveLength(7);
  expect(lists[0][0].subject[0]).toBe('화법과 작문');
  // Every subject is shown once.
  expect(lists.flat().flatMap((e) => e.subject)).toHaveLength(83 + 166);
});

it('"과학" finds the groups of two tracks and every subject whose name holds it', () => {
  const r = catalogue.searchSubjects('과학')!;
  expect(r.slice(0, 3).map((t) => t.map((e) => e.group))).toEqual([
    ['과학 교과'],
    ['과학계열'],
    [],
  ]);
  const found = r
    .slice(3)
    .flat()
    .flatMap((e) => e.subject);
  const expected = [
    ...Object.keys(dataset.subject_bo_data),
    ...Object.keys(dataset.subject_jeon_data),
  ].filter((n) => n.includes('과학'));
  expect(found).toEqual(expected);
  expect(found).toEqual(expect.arrayContaining(['생명과학Ⅰ', '과학사', '생활과 과학', '융합과학']));
});

it('"계열" matches no field name; "공학" lists only matching majors per field', () => {
  expect(catalogue.searchMajors('계열')![0]).toEqual([]);
  const r = catalogue.searchMajors('공학')!;
  const shown = r[1].filter((e) => e.major.length > 0);
  expect(shown.length).toBeGreaterThan(2);
  for (const e of shown) for (const m of e.major) expect(m).toContain('공학');
  expect(shown.map((e) => e.group)).toContain('기계전자 계열');
  expect(shown.map((e) => e.group)).not.toContain('언어·문학 계열');
});

it('"생활과학" has two majors; every major\'s related subjects lead to a subject page', () => {
  expect(catalogue.fieldPage('생활과학')!.majors).toHaveLength(2);
  for (const major of Object.keys(dataset.major_data)) {
    for (const name of catalogue.majorPage(major)!.subjects) {
      expect(catalogue.generalSubjectRoute(name).route).toBe('SubjectBo');
    }
  }
});

it('the exam-scope chip "한국사" has no information', () => {
  expect(catalogue.generalSubjectRoute('한국사')).toEqual({ route: null });
});

it('lists favourites in dataset order', () => {
  const names = ['문학', '독서', '심화 수학Ⅰ', '국어국문학과', '언론정보학과'];
  expect(catalogue.favoriteSubjects(names)).toEqual(['독서', '문학', '심화 수학Ⅰ']);
  expect(catalogue.favoriteMajors(names)).toEqual(['국어국문학과', '언론정보학과']);
});
