import type { MiddlewareHandler } from 'hono';
import type { MockApp, MockEnv } from '../app_types.ts';
import type { CarDetailsExtra, TimelineEntry } from '../data/car_details.ts';
import type { SeedCar } from '../data/cars.ts';
import { fail, ok } from '../frame.ts';
import { API_PREFIX } from '../protocol.ts';
import type { RouteContext } from '../routing.ts';

const PATH = 'CARS/car_details.php';

// JSON.stringify writes integer-like keys ("10", "47") in numeric order, whatever order they were
// added in, while the real service writes the timeline's keys in the timeline's order. Such keys are
// therefore added with this mark in front (which keeps their order) and the mark is taken off the
// answer's text once it is written.
const KEY_MARK = '\u0000#';
const MARKED_KEY = /"\\u0000#(\d+)":/g;

const markedKey = (id: number | string) => `${KEY_MARK}${id}`;

/** Takes the key marks off the JSON answers of the route it guards. */
const unmarkKeys: MiddlewareHandler<MockEnv> = async (c, next) => {
  await next();
  if (!c.res.headers.get('Content-Type')?.startsWith('application/json')) return;
  const text = await c.res.text();
  c.res = new Response(text.replace(MARKED_KEY, '"$1":'), { status: c.res.status, headers: c.res.headers });
};

/** One timeline entry as the service writes it: a step's row, or a group's rows keyed 1, 2, ... */
function entryJson(entry: TimelineEntry) {
  const children =
    entry.eventType === 1
      ? entry.rows[0]
      : Object.fromEntries(entry.rows.map((row, n) => [markedKey(n + 1), row]));
  return { event_type: entry.eventType, event_children: children };
}

function timelineJson(extra: CarDetailsExtra) {
  const entries = extra.timeline.map(entryJson);
  if (extra.timelineForm === 'list') return entries;
  return Object.fromEntries(extra.timeline.map((entry, n) => [markedKey(entry.rowId), entries[n]]));
}

/** The details answer of one car. */
function detailsJson(car: SeedCar, extra: CarDetailsExtra) {
  return {
    id: car.id,
    lot: car.lot,
    chases: car.vin,
    name: car.title,
    body_color: car.bodyColor,
    title: car.hasTitle,
    starts: car.starts,
    key: car.hasKey,
    key_link: car.keyPhoto,
    status: car.statusName,
    destination: car.destination,
    eta: car.etaDate,
    // before loading the service writes "0" for a new car's numbers and leaves them out later on
    container: car.container ?? (car.stage === 'new' ? '0' : null),
    booking: car.booking ?? (car.stage === 'new' ? '0' : null),
    car_cost: car.carCost,
    shipping_cost: car.shippingCost,
    car_cost_status: car.paid,
    shipping_cost_status: car.shippingPaid,
    timeline: timelineJson(extra),
    photos: car.photos,
    auction: car.auction,
  };
}

/** The details of one car ("CARS/car_details.php?id="), for the signed-in customer's own cars. */
export function register(app: MockApp, ctx: RouteContext): void {
  app.use(API_PREFIX + PATH, unmarkKeys);

  ctx.userRoute('GET', PATH, (c, user) => {
    const id = c.req.query('id') ?? '';
    const car = ctx.state.data.cars.find(
      (candidate) => String(candidate.id) === id && candidate.customer === user.username,
    );
    const extra = car && ctx.state.data.carDetails.get(car.id);
    return car && extra ? ok(detailsJson(car, extra)) : fail('NO_CAR_FOUNDED');
  });
}
