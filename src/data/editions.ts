/*
 * The curriculum editions the app can show. What the first screen needs (the track labels
 * and the group names) is here, in the start bundle; everything else of an edition is
 * its catalogue, a chunk of its own that loads once, right after the first screen.
 */
import type { Catalogue } from './catalogueTypes';
import groups2015 from './groups.json';
import type { GroupDocument } from './types';

export type Edition = '2015';
export type { Catalogue };

export type EditionIndex = {
  readonly trackLabels: readonly [string, string, string];
  /** The group names of each track, in display order. */
  readonly groups: readonly [readonly string[], readonly string[], readonly string[]];
};

const index = (labels: EditionIndex['trackLabels'], doc: GroupDocument): EditionIndex => ({
  trackLabels: labels,
  groups: [doc.subject_bo_list, doc.subject_jeon1_list, doc.subject_jeon2_list],
});

export const editionIndex: Record<Edition, EditionIndex> = {
  '2015': index(['보통 교과', '전문 교과 Ⅰ', '전문 교과 Ⅱ'], groups2015),
};

const loaders: Record<Edition, () => Promise<Catalogue>> = {
  '2015': () => import('./catalogue2015').then((m) => m.catalogue2015),
};

const loaded = new Map<Edition, Catalogue>();
const pending = new Map<Edition, Promise<Catalogue>>();

/** The edition's catalogue, loading it on the first call; later calls share the load. */
export function loadCatalogue(edition: Edition): Promise<Catalogue> {
  let promise = pending.get(edition);
  if (!promise) {
    promise = loaders[edition]().then(
      (catalogue) => {
        loaded.set(edition, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        // A failed load (a chunk lost on a flaky network) may be tried again.
        pending.delete(edition);
        throw error;
      },
    );
    pending.set(edition, promise);
  }
  return promise;
}

/** The catalogue if it has loaded, without waiting. */
export function loadedCatalogue(edition: Edition): Catalogue | undefined {
  return loaded.get(edition);
}
