import { textForm } from './cars_grid_item_model';

/** The kind of a timeline row; it decides the row's icon and colour. Each value is its own text form. */
export const TimeLineStatus = {
  isNew: 'TimeLineStatus.isNew',
  isPaid: 'TimeLineStatus.isPaid',
  isDispatch: 'TimeLineStatus.isDispatch',
  isWarehouse: 'TimeLineStatus.isWarehouse',
  isLoaded: 'TimeLineStatus.isLoaded',
  isArrived: 'TimeLineStatus.isArrived',
  isReleased: 'TimeLineStatus.isReleased',
  isBigEvent: 'TimeLineStatus.isBigEvent',
} as const;
export type TimeLineStatus = (typeof TimeLineStatus)[keyof typeof TimeLineStatus];

/** The service's "status_id" of each status step, by position. */
const STATUS_BY_ID: readonly TimeLineStatus[] = [
  TimeLineStatus.isNew,
  TimeLineStatus.isPaid,
  TimeLineStatus.isDispatch,
  TimeLineStatus.isWarehouse,
  TimeLineStatus.isLoaded,
  TimeLineStatus.isArrived,
  TimeLineStatus.isReleased,
  TimeLineStatus.isBigEvent,
];

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** The status of a status step's "status_id": ids 0 to 7 map in order, other integers are "paid", no integer is "new". */
function statusOf(statusId: unknown): TimeLineStatus {
  const text = textForm(statusId);
  if (!INTEGER_TEXT.test(text)) return TimeLineStatus.isNew;
  return STATUS_BY_ID[Number(text)] ?? TimeLineStatus.isPaid;
}

/** An optional whole number: absent (missing or null) or an integer, else a TypeError. */
function optionalInteger(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/** One row of a car's timeline: a status step, or an event (a storage period, a relisting...). */
export class TimeLineModel {
  constructor(
    /** The step's name, underscores read as spaces (a translation key). */
    readonly title: string,
    readonly status: TimeLineStatus,
    /** Shown as sent. */
    readonly statusDate: string,
    /** The event kind, e.g. "YARD_STORAGE". */
    readonly type: string,
    /** Days of the event; events only. */
    readonly day?: number,
    /** Fee of the event; events only. */
    readonly fee?: number,
  ) {}

  /**
   * Builds a row. An `event` row (a child of an event group) is always `isBigEvent` and carries its
   * "day" and "fee" (each an integer or absent, else a TypeError); a status step never carries them.
   */
  static fromJson(json: Record<string, unknown>, { event = false }: { event?: boolean } = {}): TimeLineModel {
    return new TimeLineModel(
      textForm(json.status_title).replaceAll('_', ' '),
      event ? TimeLineStatus.isBigEvent : statusOf(json.status_id),
      textForm(json.status_date),
      textForm(json.status_type),
      event ? optionalInteger(json, 'day') : undefined,
      event ? optionalInteger(json, 'fee') : undefined,
    );
  }
}
