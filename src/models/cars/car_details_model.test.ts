/*
 * Checks how a car's service map becomes a CarDetailsModel, from single fields to the timeline's
 * rows. Cases start from a valid map made by carJson and change the part under test, so a
 * differing result points to that part. Timeline cases add entries made by step or written out as
 * event groups, then compare the resulting rows in order. One case goes through JSON text and
 * readJson, because member order would be lost in a plain object.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '@/app/json_reader';
import { config } from '@/config';
import { CarDetailsModel } from './car_details_model';
import { TimeLineStatus } from './time_line_model';

/**
 * Taken from the configuration so that the expected photo addresses follow whatever base address
 * is set.
 */
const base = config.serviceBaseAddress;

/** A car as the service sends it; each case changes what it tests. */
function carJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and win over the defaults. An override of undefined leaves the
  // member present with that value, unlike a deleted one. Each call builds a new map, so a case
  // may delete from it without touching another.
  return {
    id: 50001,
    lot: 41234567,
    chases: 'jt2bf22k1w0123456',
    name: '2019 TOYOTA CAMRY SE',
    body_color: 'WHITE',
    title: 'YES',
    starts: 'yes',
    key: 'NO',
    key_link: 'uploads/cars/50001/key.svg',
    status: 'Loaded',
    destination: 'Um Qaser',
    eta: '3/2/2027',
    container: 'MSCU1234567',
    booking: null,
    car_cost: 1234567,
    shipping_cost: 0,
    car_cost_status: true,
    shipping_cost_status: false,
    timeline: [],
    photos: [],
    auction: 'Salvage Center',
    ...overrides,
  };
}

/**
 * A status step holds its fields directly in event_children, whereas an event group holds a map of
 * children there. Extra fields come last and can replace the title or date.
 */
const step = (statusId: unknown, extra: Record<string, unknown> = {}) => ({
  event_type: 1,
  event_children: { status_id: statusId, status_title: 'Picked_Up', status_date: '1/2/2026', ...extra },
});

describe('CarDetailsModel.fromJson', () => {
  it('reads texts, amounts, paid states, the destination and the auction as the screen shows them', () => {
    const car = CarDetailsModel.fromJson(carJson());
    // toMatchObject compares just the members listed. The cost 1234567 gains thousands separators
    // while 0 stays '0', a null booking becomes undefined, and 'Salvage Center' is expected as
    // 'salvage_center'.
    expect(car).toMatchObject({
      id: '50001',
      lot: '41234567',
      chases: 'jt2bf22k1w0123456',
      keyLink: 'uploads/cars/50001/key.svg',
      destination: 'UM QASER',
      eta: '3/2/2027',
      booking: undefined,
      carCost: '1,234,567',
      shippingCost: '0',
      carCostStatus: 'Paid',
      shippingCostStatus: 'UnPaid',
      auction: 'salvage_center',
    });
  });

  it('reads a missing text as "null" (the destination then as "NULL")', () => {
    const json = carJson();
    delete json.name;
    delete json.destination;
    delete json.auction;
    const car = CarDetailsModel.fromJson(json);
    expect([car.name, car.destination, car.auction]).toEqual(['null', 'NULL', 'null']);
  });

  it('makes photo paths absolute in order, skipping nulls and paths that leave the service', () => {
    const car = CarDetailsModel.fromJson(
      carJson({
        photos: ['a/1.jpg', null, 'https://elsewhere.example/x.jpg', '../../etc/passwd', 'a/1.jpg'],
      }),
    );
    // Of five entries the null, the foreign address and the path climbing out with ../ are
    // dropped. The repeated a/1.jpg stays twice, so duplicates are not merged.
    expect(car.photos).toEqual([`${base}a/1.jpg`, `${base}a/1.jpg`]);
  });

  it.each([
    ['photos missing', { photos: undefined }],
    ['photos not a list', { photos: 'a.jpg' }],
    ['timeline missing', { timeline: undefined }],
    ['timeline a text', { timeline: 'x' }],
    ['a timeline entry not an object', { timeline: [3] }],
    ['event_children a list', { timeline: [{ event_type: 2, event_children: [] }] }],
    ['event_children missing', { timeline: [{ event_type: 1 }] }],
    ['an event child not an object', { timeline: [{ event_type: 2, event_children: { a: 'x' } }] }],
    ['an event fee not an integer', { timeline: [{ event_type: 2, event_children: { a: { fee: '10' } } }] }],
    ['car_cost missing', { car_cost: undefined }],
    ['shipping_cost a text', { shipping_cost: '100' }],
    ['car_cost a fraction', { car_cost: 10.5 }],
    ['car_cost_status a text', { car_cost_status: 'true' }],
    ['shipping_cost_status missing', { shipping_cost_status: undefined }],
    ['key_link a number', { key_link: 5 }],
    ['eta a number', { eta: 20270302 }],
  ])('fails with a TypeError when %s', (_case, overrides) => {
    // The call sits in a function so that expect can catch the throw, and an error of another
    // class fails the case.
    expect(() => CarDetailsModel.fromJson(carJson(overrides))).toThrow(TypeError);
  });
});

describe('the timeline', () => {
  it('keeps the written order of a timeline object whose member names are out of numeric order', () => {
    // The timeline is spliced in as text because a JavaScript object lists integer-like names in
    // ascending order: built as an object, "3" and "1" would be written as 1, 3.
    const text = JSON.stringify(carJson()).replace(
      '"timeline":[]',
      `"timeline":{"3":${JSON.stringify(step(3, { status_title: 'Warehouse' }))},` +
        `"1":${JSON.stringify(step(1, { status_title: 'Paid' }))}}`,
    );
    // JSON.parse would reorder the members in the same way and give Paid before Warehouse, so the
    // text has to go through readJson.
    const car = CarDetailsModel.fromJson(readJson(text) as Record<string, unknown>);
    expect(car.timeline.map((row) => row.title)).toEqual(['Warehouse', 'Paid']);
  });

  it('turns event groups into one event row per child, in order, and an empty group into none', () => {
    // Three entries give 1 + 0 + 2 = 3 rows. Child b is written before a, which tells written
    // order from alphabetical order, and its status_id of 3 does not stop it from being a big
    // event.
    const car = CarDetailsModel.fromJson(
      carJson({
        timeline: [
          step(0),
          { event_type: 2, event_children: {} },
          {
            event_type: 2,
            event_children: {
              b: { status_title: 'Yard_Storage', status_type: 'YARD_STORAGE', status_id: 3, day: 4, fee: 0 },
              a: { status_title: 'Car_Relisted', status_type: 'CAR_RELISTED' },
            },
          },
        ],
      }),
    );
    // A fee of 0 must survive as 0, while an absent day or fee is undefined; a truthiness test in
    // the model would mix the two up.
    expect(car.timeline.map(({ title, status, day, fee }) => ({ title, status, day, fee }))).toEqual([
      { title: 'Picked Up', status: TimeLineStatus.isNew, day: undefined, fee: undefined },
      { title: 'Yard Storage', status: TimeLineStatus.isBigEvent, day: 4, fee: 0 },
      { title: 'Car Relisted', status: TimeLineStatus.isBigEvent, day: undefined, fee: undefined },
    ]);
  });

  // A numeric text reads like its number, so '5' equals 5. The ids 9 and -1 both give isPaid,
  // while a text that is no number and a missing id fall back to isNew.
  it.each([
    [0, TimeLineStatus.isNew],
    [5, TimeLineStatus.isArrived],
    ['5', TimeLineStatus.isArrived],
    [6, TimeLineStatus.isReleased],
    [7, TimeLineStatus.isBigEvent],
    [9, TimeLineStatus.isPaid],
    [-1, TimeLineStatus.isPaid],
    ['five', TimeLineStatus.isNew],
    [undefined, TimeLineStatus.isNew],
  ])('reads status id %j of a status step as %s', (statusId, status) => {
    const [row] = CarDetailsModel.fromJson(carJson({ timeline: [step(statusId)] })).timeline;
    expect(row.status).toBe(status);
  });

  it('counts only the number 1 as a status step, and leaves day and fee off status steps', () => {
    // The text '1' sends the second entry down the event group path, where x is a child with its
    // own row and keeps its fee of 25. The real step drops both its day 3 and its fee 50.
    const car = CarDetailsModel.fromJson(
      carJson({
        timeline: [
          step(4, { day: 3, fee: 50 }),
          { event_type: '1', event_children: { x: { status_title: 'Late_Payment', fee: 25 } } },
        ],
      }),
    );
    expect(car.timeline.map(({ status, day, fee }) => [status, day, fee])).toEqual([
      [TimeLineStatus.isLoaded, undefined, undefined],
      [TimeLineStatus.isBigEvent, undefined, 25],
    ]);
  });
});
