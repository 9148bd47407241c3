/*
 * The curriculum edition the student chose: "2022" or "2015", stored as a JSON string
 * under "curriculum". Anything else stored there, or nothing, means no choice yet (the
 * app then shows the edition for this year's entrants and asks once).
 */
import { isEdition, type Edition } from '../data/editions';
import { createChoiceStore, useChoice, type ChoiceStore } from './themeChoice';

export const CURRICULUM_KEY = 'curriculum';

export function parseCurriculum(raw: string | null): Edition | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isEdition(value) ? value : null;
  } catch {
    return null;
  }
}

export type CurriculumStore = ChoiceStore<Edition | null>;

export const curriculumStore: CurriculumStore = createChoiceStore(CURRICULUM_KEY, parseCurriculum);

export function useCurriculumChoice(store: CurriculumStore = curriculumStore) {
  return useChoice(store);
}
