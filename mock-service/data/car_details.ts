// What the car details add to the seeded cars: each car's timeline (its status steps and the events
// between them, with their fees and days) and the form the service writes it in. Everything else the
// details answer holds (lot, name, auction, photos, key photo, costs and their paid states, container,
// booking, dates) is read from the car's own record in cars.ts, so the two never disagree.

import { seedCars, type SeedCar } from './cars.ts';

/** A timeline step or event as the service writes it. */
export interface TimelineRow {
  status_id: number | string;
  status_title: string;
  status_date: string;
  status_type: string;
  day?: number;
  fee?: number;
}

/** One entry of the timeline: a status step (event_type 1) or a group of events (event_type 2). */
export interface TimelineEntry {
  /** The service's row id; ids do not follow the timeline's order. */
  rowId: number;
  eventType: 1 | 2;
  /** A status step has one row; an event group any number (also none). */
  rows: TimelineRow[];
}

export interface CarDetailsExtra {
  timeline: TimelineEntry[];
  /**
   * How the service writes the timeline: as an object keyed by row id (written in the timeline's
   * order, which is not the ids' numeric order) or as a plain list.
   */
  timelineForm: 'object' | 'list';
}

const DAY_MS = 86_400_000;

/** Days from one "d/m/y" date to a later one. */
function daysBetween(from: string, to: string): number {
  const time = (text: string) => {
    const [day, month, year] = text.split('/').map(Number);
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((time(to) - time(from)) / DAY_MS);
}

const step = (statusId: number, title: string, date: string): TimelineRow => ({
  status_id: statusId,
  status_title: title,
  status_date: date,
  status_type: 'STATUS',
});

/** The car's history: its steps in order, each followed by the events it led to. */
function timelineOf(car: SeedCar, index: number): TimelineEntry[] {
  const entries: Omit<TimelineEntry, 'rowId'>[] = [];
  const addStep = (row: TimelineRow) => entries.push({ eventType: 1, rows: [row] });
  const addEvents = (rows: TimelineRow[]) => entries.push({ eventType: 2, rows });

  addStep(step(0, 'New', car.purchaseDate));
  if (car.paymentDate) {
    addStep(step(1, 'Paid', car.paymentDate));
    const late = daysBetween(car.paymentDueDate, car.paymentDate);
    if (late > 0) {
      addEvents([
        {
          ...step(1, 'Late_Payment', car.paymentDate),
          status_type: 'LATE_PAYMENT',
          day: late,
          fee: late * 15,
        },
      ]);
    }
  }
  const dispatched = car.stage !== 'new' && car.pickupDate;
  if (dispatched) {
    addStep(step(2, 'Dispatched', car.pickupDate!));
    // the auction charges storage from the fourth day after the sale; fee and days may both be 0
    const days = Math.max(0, daysBetween(car.purchaseDate, car.pickupDate!) - 3);
    addEvents([
      {
        ...step(7, 'Auction_Storage', car.pickupDate!),
        status_type: 'AUCTION_STORAGE',
        day: days,
        fee: days * 20,
      },
    ]);
  }
  if (car.warehouseDate) {
    addStep(step(3, 'Warehouse', car.warehouseDate));
    const until = car.loadDate ?? car.warehouseDate;
    const days = daysBetween(car.warehouseDate, until);
    // every other car's yard storage is split into its free and its charged part
    addEvents(
      index % 2 === 0
        ? [{ ...step(3, 'Yard_Storage', until), status_type: 'YARD_STORAGE', day: days, fee: car.storageFee }]
        : [
            {
              ...step(3, 'Yard_Storage', car.warehouseDate),
              status_type: '1YARD_STORAGE',
              day: Math.min(days, 3),
              fee: 0,
            },
            {
              ...step(3, 'Warehouse_Storage', until),
              status_type: '2END_YARD_STORAGE',
              day: Math.max(0, days - 3),
              fee: car.storageFee,
            },
          ],
    );
  }
  if (car.stage === 'returned') {
    addEvents([
      { ...step(3, 'Car_Relisted', car.warehouseDate ?? car.purchaseDate), status_type: 'CAR_RELISTED' },
    ]);
  }
  if (car.loadDate) addStep(step(4, 'Loaded', car.loadDate));
  // a group the service sends with no events in it
  if (car.loadDate && index % 3 === 0) addEvents([]);
  if (car.arrivalDate) addStep(step(5, 'Arrived', car.arrivalDate));
  if (car.releaseDate) addStep(step(6, 'Released', car.releaseDate));

  // row ids as a database hands them out over time: not in the order the timeline is read
  return entries.map((entry, position) => ({ ...entry, rowId: ((position + 3) * 37) % 101 }));
}

/** The details' additions for every seeded car, by car id. */
export function seedCarDetails(cars: readonly SeedCar[] = seedCars()): Map<number, CarDetailsExtra> {
  return new Map(
    cars.map((car, index): [number, CarDetailsExtra] => [
      car.id,
      { timeline: timelineOf(car, index), timelineForm: index % 4 === 1 ? 'list' : 'object' },
    ]),
  );
}
