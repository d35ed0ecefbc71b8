import { seedCustomers } from './customers.ts';
import { seedDashboards } from './home.ts';
import { seedMemos } from './memos.ts';

/** Builds a fresh copy of the whole seeded data set; each area adds its own entry here. */
export function seedData() {
  return {
    customers: seedCustomers(),
    dashboards: seedDashboards(),
    memos: seedMemos(),
  };
}

/** The mutable data set the routes read and change. */
export type SeedData = ReturnType<typeof seedData>;
