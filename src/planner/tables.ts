/*
 * The subjects' table for the planner, made from the 2022 dataset once its chunk is in
 * (the same chunk the 2022 catalogue loads, so it is fetched once).
 */
import { use } from 'react';

import { planTablesOf, type PlanTables } from './rules';

type Tracked = Promise<PlanTables> & { status?: 'fulfilled'; value?: PlanTables };

let pending: Tracked | undefined;

export function loadPlanTables(): Promise<PlanTables> {
  if (!pending) {
    const load: Tracked = import('../data/2022/dataset').then(
      ({ dataset2022 }) => {
        const tables = planTablesOf(dataset2022);
        // Marked as React marks a promise it has seen settle, so that a first use() after
        // the load returns at once instead of suspending.
        Object.assign(load, { status: 'fulfilled', value: tables });
        return tables;
      },
      (error: unknown) => {
        // A chunk lost on a flaky network may be fetched again.
        pending = undefined;
        throw error;
      },
    );
    pending = load;
  }
  return pending;
}

/** The table; until it has loaded the caller suspends. */
export function usePlanTables(): PlanTables {
  return use(loadPlanTables());
}
