// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readJson } from '../../src/app/json_reader.ts';
import { CarDetailsModel } from '../../src/models/cars/car_details_model.ts';
import { mockServiceForSuite } from '../testing/harness.ts';

const mock = mockServiceForSuite();

/**
 * Returns the raw text beside the decoded frame because the order test has to see the keys as they
 * were written; JSON.parse would put integer-like keys in numeric order.
 */
async function details(token: string, id: number | string) {
  const answer = await mock.call('GET', `API/V1/CARS/car_details.php?id=${id}`, { token });
  return {
    text: answer.text,
    frame: readJson(answer.text) as { status: number; result?: Record<string, unknown>; message?: string },
  };
}

describe('CARS/car_details.php', () => {
  it('answers every car of a customer in a form the app reads, consistent with the car lists', async () => {
    const token = await mock.signIn('demo');
    const cars = mock.service.state.data.cars.filter((car) => car.customer === 'demo');
    const forms = new Set<string>();
    const photoCounts = new Set<number>();
    const paidStates = new Set<string>();
    // Besides checking each car, the loop collects the variants it meets. The sets checked
    // afterwards make the test fail when the seed no longer covers one of them, even if every
    // remaining car reads well.
    for (const seeded of cars) {
      const { frame } = await details(token, seeded.id);
      expect(frame.status).toBe(0);
      const car = CarDetailsModel.fromJson(frame.result!);
      expect(car).toMatchObject({ id: String(seeded.id), lot: seeded.lot, name: seeded.title });
      expect(car.photos).toHaveLength(seeded.photos.length);
      forms.add(Array.isArray(frame.result!.timeline) ? 'list' : 'object');
      // Capping at 2 folds larger numbers together: 5 photos count as 2, so the set tells none,
      // one and several apart.
      photoCounts.add(Math.min(car.photos.length, 2));
      paidStates.add(car.carCostStatus).add(car.shippingCostStatus);
      expect(car.timeline[0]).toMatchObject({ title: 'New' });
    }
    expect([...forms].sort()).toEqual(['list', 'object']);
    expect([...photoCounts].sort()).toEqual([0, 1, 2]);
    expect([...paidStates].sort()).toEqual(['Paid', 'UnPaid']);
  });

  it('writes a timeline object with its keys out of numeric order, and the app keeps that order', async () => {
    const token = await mock.signIn('demo');
    const released = mock.service.state.data.cars.find(
      (car) => car.customer === 'demo' && car.stage === 'released',
    )!;
    const { text, frame } = await details(token, released.id);
    // The digits must directly follow the quote, so a key still carrying its mark would not be
    // found and the count below would fail.
    const keys = [...text.matchAll(/"(\d+)":\{"event_type"/g)].map((match) => Number(match[1]));
    expect(keys.length).toBeGreaterThan(3);
    // Ascending keys are what JSON.stringify alone would produce, so this proves that the marking
    // of the keys took effect.
    expect(keys).not.toEqual([...keys].sort((a, b) => a - b));
    // Only the status rows are kept, since the timeline can also hold grouped rows.
    const titles = CarDetailsModel.fromJson(frame.result!).timeline.filter((row) => row.type === 'STATUS');
    expect(titles.map((row) => row.title)).toEqual([
      'New',
      'Paid',
      'Dispatched',
      'Warehouse',
      'Loaded',
      'Arrived',
      'Released',
    ]);
  });

  // The ids are given as functions because the table is built while the file loads, before any
  // test runs; the state is read only inside the test.
  it.each([
    [
      'another customer’s car',
      async () => mock.service.state.data.cars.find((car) => car.customer !== 'demo')!.id,
    ],
    ['an unknown id', async () => 'x1'],
  ])('answers NO_CAR_FOUNDED for %s', async (_case, idOf) => {
    const token = await mock.signIn('demo');
    const { frame } = await details(token, await idOf());
    expect(frame).toEqual({ status: 1, message: 'NO_CAR_FOUNDED' });
  });
});
