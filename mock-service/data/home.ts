/** The nine dashboard figures, under the service's own keys. */
export interface DashboardFigures {
  new_cars: number;
  dispatched_cars: number;
  warehouse_cars: number;
  loaded_cars: number;
  arrived_cars: number;
  released_cars: number;
  all_cars: number;
  outstanding: number;
  paid: number;
}

/** The figures of a customer without cars or invoices. */
export const ZERO_FIGURES: Readonly<DashboardFigures> = {
  new_cars: 0,
  dispatched_cars: 0,
  warehouse_cars: 0,
  loaded_cars: 0,
  arrived_cars: 0,
  released_cars: 0,
  all_cars: 0,
  outstanding: 0,
  paid: 0,
};

export interface Dashboard {
  figures: DashboardFigures;
  /** The memo shown on the dashboard banner, or null for none. */
  memoId: string | null;
}

const DASHBOARDS: Readonly<Record<number, Dashboard>> = {
  1001: {
    figures: {
      new_cars: 3,
      dispatched_cars: 2,
      warehouse_cars: 4,
      loaded_cars: 2,
      arrived_cars: 5,
      released_cars: 12,
      all_cars: 28,
      outstanding: 1234567,
      paid: 8450300,
    },
    memoId: '17',
  },
  1002: {
    figures: {
      new_cars: 1,
      dispatched_cars: 0,
      warehouse_cars: 2,
      loaded_cars: 1,
      arrived_cars: 0,
      released_cars: 7,
      all_cars: 11,
      outstanding: 0,
      paid: 312000,
    },
    memoId: '16',
  },
  1003: { figures: { ...ZERO_FIGURES }, memoId: null },
};

/** Returns a fresh copy of the seeded dashboards, keyed by customer id. */
export function seedDashboards(): Record<number, Dashboard> {
  return structuredClone(DASHBOARDS) as Record<number, Dashboard>;
}
