import contentJson from './content.json';
import groupsJson from './groups.json';
import type {
  AffiliationRecord,
  ContentDocument,
  Dataset,
  GroupDocument,
  MajorRecord,
  SubjectBoRecord,
  SubjectJeonRecord,
} from './types';

export type * from './types';

/*
 * The built-in dataset, loaded once and shared read-only. JSON objects keep the
 * insertion order of their (non-numeric) keys, and that order is display order, so
 * nothing here may sort or rebuild the tables.
 */
export const dataset: Dataset = {
  ...(contentJson as unknown as ContentDocument),
  ...(groupsJson as GroupDocument),
};

const has = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

export function isMajor(name: string, data: Dataset = dataset): boolean {
  return has(data.major_data, name);
}
export function isAffiliation(name: string, data: Dataset = dataset): boolean {
  return has(data.affiliation_data, name);
}
export function isSubjectBo(name: string, data: Dataset = dataset): boolean {
  return has(data.subject_bo_data, name);
}
export function isSubjectJeon(name: string, data: Dataset = dataset): boolean {
  return has(data.subject_jeon_data, name);
}

export function getAffiliation(
  name: string,
  data: Dataset = dataset,
): AffiliationRecord | undefined {
  return isAffiliation(name, data) ? data.affiliation_data[name] : undefined;
}
export function getMajor(name: string, data: Dataset = dataset): MajorRecord | undefined {
  return isMajor(name, data) ? data.major_data[name] : undefined;
}
export function getSubjectBo(name: string, data: Dataset = dataset): SubjectBoRecord | undefined {
  return isSubjectBo(name, data) ? data.subject_bo_data[name] : undefined;
}
export function getSubjectJeon(
  name: string,
  data: Dataset = dataset,
): SubjectJeonRecord | undefined {
  return isSubjectJeon(name, data) ? data.subject_jeon_data[name] : undefined;
}

/** Keys of a table in stored order. */
export function keysOf(table: Record<string, unknown>): string[] {
  return Object.keys(table);
}
