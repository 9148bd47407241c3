/*
 * The subjects' table for the planner, made from the 2022 dataset once its chunk is in
 * (the same chunk the 2022 catalogue loads, so it is fetched once).
 */
import { use } from 'react';

import { planTablesOf, type PlanTables } from './rules';

let loaded: PlanTables | undefined;
let pending: Promise<PlanTables> | undefined;

export function loadPlanTables(): Promise<PlanTables> {
  pending ??= import('../data/2022/dataset').then(
    ({ dataset2022 }) => (loaded = planTablesOf(dataset2022)),
    (error: unknown) => {
      // A chunk lost on a flaky network may be fetched again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The table; until it has loaded the caller suspends. */
export function usePlanTables(): PlanTables {
  return loaded ?? use(loadPlanTables());
}
