// The seeded cars. Every car belongs to one customer (by user name) and carries what all the car
// screens read: the list rows, the four stage lists, the search and the car details. Dates are
// "d/m/y" texts around the fixed day SEED_DAY, so that the data (and anything computed from it)
// is the same on every run; tests that need "past due" set their clock relative to that day.
//
// - "demo": 28 cars (the dashboard's figures: 3 new, 2 dispatched, 4 in a warehouse, 2 loaded,
//   5 arrived, 12 released), covering every auction and every warehouse;
// - "maindevice": 11 cars (1 new, 2 in a warehouse, 1 loaded, 7 released);
// - "fleet": 5,000 cars for scale (250 full pages of the car list, so its last page holds exactly 20).
// Cars without photos, with one photo and with many are spread over all of them.

/** Where a car stands; each stage has the status id the car list filter uses. */
export type Stage =
  'new' | 'dispatched' | 'warehouse' | 'loaded' | 'arrived' | 'released' | 'returned' | 'given';

/** The status id of each stage, as the car list's "s=" filter and the details' "status" know it. */
export const STAGE_STATUS_IDS: Readonly<Record<Stage, string>> = {
  new: '38',
  dispatched: '9',
  warehouse: '46',
  loaded: '21',
  arrived: '93',
  released: '24',
  returned: '148',
  given: '149',
};

/** The status text of each stage, as the car details show it. */
export const STAGE_STATUS_NAMES: Readonly<Record<Stage, string>> = {
  new: 'New',
  dispatched: 'Dispatched',
  warehouse: 'Warehouse',
  loaded: 'Loaded',
  arrived: 'Arrived',
  released: 'Released To Client',
  returned: 'Returned To Auction',
  given: 'Given To Client',
};

/** Auctions by the id of the car list's "a=" filter; "8" (others) covers every auction not named. */
export const AUCTIONS: Readonly<Record<string, string>> = {
  '1': 'COPART',
  '2': 'MANHEIM',
  '3': 'IAAI',
  '4': 'TRA',
  '5': 'ADESA',
  '6': 'EBAY',
  '7': 'SALVAGE CENTER',
};

/** Auction names the service sends for cars bought elsewhere (the "others" filter). */
const OTHER_AUCTIONS = ['ACV AUCTIONS', 'AUTO AUCTION MALL'] as const;

/** Warehouses by the id of the car list's "w=" filter. */
export const WAREHOUSES: Readonly<Record<string, string>> = {
  '1': 'GA',
  '2': 'NY',
  '3': 'TX',
  '4': 'CA',
  '5': 'WA',
  '6': 'FL',
  '7': 'CANADA',
};

/** Destination ports, as the service writes them (some in mixed case). */
const DESTINATIONS = [
  'JEBEL ALI',
  'Um Qaser',
  'AQABA',
  'HONG KONG',
  'VIETNAM',
  'CAMBODIA',
  'Sohar',
  'YAMEN',
  'OTHERS',
] as const;

const MAKES: readonly (readonly [string, readonly string[]])[] = [
  ['TOYOTA', ['CAMRY SE', 'COROLLA LE', 'RAV4 XLE', 'LAND CRUISER', 'HIGHLANDER']],
  ['HONDA', ['ACCORD SPORT', 'CIVIC EX', 'CR-V EX-L', 'PILOT TOURING']],
  ['NISSAN', ['ALTIMA SV', 'PATROL LE', 'ROGUE S', 'SENTRA SR']],
  ['FORD', ['F-150 XLT', 'EXPLORER LIMITED', 'MUSTANG GT', 'ESCAPE SE']],
  ['CHEVROLET', ['TAHOE LT', 'MALIBU LS', 'SILVERADO 1500', 'CAMARO SS']],
  ['HYUNDAI', ['SONATA SEL', 'ELANTRA SE', 'TUCSON LIMITED', 'SANTA FE']],
  ['KIA', ['OPTIMA LX', 'SORENTO EX', 'SPORTAGE LX']],
  ['LEXUS', ['ES 350', 'RX 350', 'LX 570']],
  ['BMW', ['X5 XDRIVE40I', '330I', '530I']],
  ['MERCEDES-BENZ', ['C 300', 'GLE 350', 'E 350']],
  ['JEEP', ['GRAND CHEROKEE', 'WRANGLER SAHARA']],
  ['DODGE', ['CHARGER SXT', 'DURANGO GT', 'RAM 1500']],
];

const COLORS = [
  'WHITE',
  'BLACK',
  'SILVER',
  'GRAY',
  'RED',
  'BLUE',
  'GREEN',
  'BEIGE',
  'BROWN',
  'GOLD',
] as const;

/** One seeded car with everything any car endpoint answers about it. */
export interface SeedCar {
  /** The service's car id ("carID" in lists, "id" in the details). */
  id: number;
  /** User name of the customer who owns it. */
  customer: string;
  /** Auction lot number, 8 digits. */
  lot: string;
  /** Chassis number (VIN), 17 characters. */
  vin: string;
  /** "<year> <make> <model>", as the service titles cars. */
  title: string;
  year: number;
  make: string;
  model: string;
  bodyColor: string;
  /** Auction name as sent; `auctionId` is its "a=" filter id ("8" for others). */
  auction: string;
  auctionId: string;
  stage: Stage;
  /** The "s=" filter id of the stage (see STAGE_STATUS_IDS). */
  statusId: string;
  /** The status text of the details (see STAGE_STATUS_NAMES). */
  statusName: string;
  /** Warehouse code as sent; `warehouseId` is its "w=" filter id. */
  warehouse: string;
  warehouseId: string;
  /** Destination port as sent (mixed case on some cars). */
  destination: string;
  /** Photo paths under the service root, in order; empty for a car without photos. */
  photos: string[];
  /** The list photo: the first photo, null when there is none (one car's points at a missing file). */
  photo: string | null;
  /** Whether the warehouse took photos (the warehouse list's camera mark). */
  photoStatus: boolean;
  /** Path of the key's photo, or null. */
  keyPhoto: string | null;
  /** "YES"/"NO" facts of the details' middle section. */
  hasTitle: string;
  starts: string;
  hasKey: string;
  /** Dates, "d/m/y"; null for a stage the car has not reached. */
  purchaseDate: string;
  /** Payment due date of the car's price (purchase date + 3 days). */
  paymentDueDate: string;
  paymentDate: string | null;
  pickupDate: string | null;
  warehouseDate: string | null;
  loadDate: string | null;
  etaDate: string | null;
  arrivalDate: string | null;
  releaseDate: string | null;
  /** Whether the car's price is paid ("payment_status" of the new list, "car_cost_status"). */
  paid: boolean;
  shippingPaid: boolean;
  /** Container and booking numbers, null until the car is loaded. */
  container: string | null;
  booking: string | null;
  /** Money, whole dollars. */
  carCost: number;
  shippingCost: number;
  storageFee: number;
  towingFee: number;
}

/** The day the seeded dates are written around (21 December 2026, UTC). */
export const SEED_DAY = Date.UTC(2026, 11, 21);

const DAY_MS = 86_400_000;

/** The "d/m/y" text of the day `offset` days from SEED_DAY. */
export function seedDate(offset: number): string {
  const date = new Date(SEED_DAY + offset * DAY_MS);
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}

/** A small deterministic random source (mulberry32). */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const VIN_CHARACTERS = [...'ABCDEFGHJKLMNPRSTUVWXYZ0123456789'];

/** Which stage the car of each position takes; the first entries decide the small customers' mixes. */
interface CustomerPlan {
  username: string;
  /** First car id; ids are consecutive. */
  firstId: number;
  seed: number;
  stages: readonly Stage[];
}

const repeat = (stage: Stage, times: number): Stage[] => Array.from({ length: times }, () => stage);

/** Stage mix of the 5,000 cars: 20 in a cycle of 20, so every page of the list mixes stages. */
const FLEET_CYCLE: readonly Stage[] = [
  ...repeat('released', 7),
  ...repeat('arrived', 3),
  ...repeat('loaded', 3),
  ...repeat('warehouse', 3),
  ...repeat('dispatched', 2),
  'new',
  'given',
];

const PLANS: readonly CustomerPlan[] = [
  {
    username: 'demo',
    firstId: 50_001,
    seed: 1001,
    stages: [
      ...repeat('new', 3),
      ...repeat('dispatched', 2),
      ...repeat('warehouse', 4),
      ...repeat('loaded', 2),
      ...repeat('arrived', 5),
      ...repeat('released', 12),
    ],
  },
  {
    username: 'maindevice',
    firstId: 60_001,
    seed: 1002,
    stages: ['new', ...repeat('warehouse', 2), 'loaded', ...repeat('released', 7)],
  },
  {
    username: 'fleet',
    firstId: 100_001,
    seed: 1006,
    stages: Array.from({ length: 5000 }, (_, i) => FLEET_CYCLE[i % FLEET_CYCLE.length]),
  },
];

const STAGE_ORDER: readonly Stage[] = ['new', 'dispatched', 'warehouse', 'loaded', 'arrived', 'released'];

/** How far along the road a stage is (returned and given cars left from the warehouse). */
function reached(stage: Stage, step: Stage): boolean {
  const at =
    stage === 'returned' || stage === 'given' ? STAGE_ORDER.indexOf('warehouse') : STAGE_ORDER.indexOf(stage);
  return at >= STAGE_ORDER.indexOf(step);
}

/** How many photos the car at `index` has: none, one or many, spread over the list. */
function photoCount(index: number, stage: Stage): number {
  if (stage === 'new') return index % 3 === 0 ? 1 : 0;
  if (stage === 'dispatched') return index % 2 === 0 ? 0 : 1;
  return [0, 1, 4, 6, 8, 3][index % 6];
}

function buildCar(plan: CustomerPlan, index: number, random: () => number): SeedCar {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const id = plan.firstId + index;
  const stage = plan.stages[index];
  const [make, models] = pick(MAKES);
  const model = pick(models);
  const year = 2012 + Math.floor(random() * 13);

  // the small customers walk the auctions and warehouses in turn so that each one appears
  const auctionIndex = plan.stages.length < 100 ? index % 8 : Math.floor(random() * 8);
  const auctionId = String(auctionIndex + 1);
  const auction = AUCTIONS[auctionId] ?? OTHER_AUCTIONS[index % OTHER_AUCTIONS.length];
  const warehouseId = String(plan.stages.length < 100 ? (index % 7) + 1 : 1 + Math.floor(random() * 7));

  // days before SEED_DAY the car was bought; later stages were bought longer ago
  const age =
    2 + STAGE_ORDER.indexOf(reached(stage, 'released') ? 'released' : stage) * 12 + Math.floor(random() * 10);
  const purchase = -age;
  const pickup = purchase + 3 + Math.floor(random() * 3);
  const atWarehouse = pickup + 4 + Math.floor(random() * 4);
  const load = atWarehouse + 5 + Math.floor(random() * 5);
  const eta = load + 30 + Math.floor(random() * 20);
  const arrival = load + 28 + Math.floor(random() * 8);
  const release = arrival + 3;

  const count = photoCount(index, stage);
  const photos = Array.from({ length: count }, (_, n) => `uploads/cars/${id}/${n + 1}.jpg`);
  // one car of each customer points its list photo at a file that does not exist (a broken upload)
  const photo = index === 7 ? `uploads/cars/${id}/missing.jpg` : (photos[0] ?? null);
  const loaded = reached(stage, 'loaded');
  // a new car is paid on every other position, so the new list shows both kinds
  const paid = stage === 'new' ? index % 2 === 1 : true;

  return {
    id,
    customer: plan.username,
    // distinct for every id: 7,919 is prime and does not divide the range
    lot: String(41_000_000 + ((id * 7_919) % 58_000_000)),
    vin: Array.from({ length: 17 }, () => pick(VIN_CHARACTERS)).join(''),
    title: `${year} ${make} ${model}`,
    year,
    make,
    model,
    bodyColor: pick(COLORS),
    auction,
    auctionId,
    stage,
    statusId: STAGE_STATUS_IDS[stage],
    statusName: STAGE_STATUS_NAMES[stage],
    warehouse: WAREHOUSES[warehouseId],
    warehouseId,
    destination: pick(DESTINATIONS),
    photos,
    photo,
    photoStatus: count > 0,
    keyPhoto: count > 2 ? `uploads/cars/${id}/key.jpg` : null,
    hasTitle: random() < 0.8 ? 'YES' : 'NO',
    starts: random() < 0.85 ? 'YES' : 'NO',
    hasKey: random() < 0.9 ? 'YES' : 'NO',
    purchaseDate: seedDate(purchase),
    paymentDueDate: seedDate(purchase + 3),
    paymentDate: paid ? seedDate(purchase + 1 + Math.floor(random() * 2)) : null,
    pickupDate: reached(stage, 'dispatched') || paid ? seedDate(pickup) : null,
    warehouseDate: reached(stage, 'warehouse') ? seedDate(atWarehouse) : null,
    loadDate: loaded ? seedDate(load) : null,
    etaDate: loaded ? seedDate(eta) : null,
    arrivalDate: reached(stage, 'arrived') ? seedDate(arrival) : null,
    releaseDate: reached(stage, 'released') ? seedDate(release) : null,
    paid,
    shippingPaid: reached(stage, 'released') || (loaded && index % 3 === 0),
    container: loaded ? `MSCU${String(1_000_000 + Math.floor(random() * 8_999_999))}` : null,
    booking: loaded ? `BK${String(100_000 + Math.floor(random() * 899_999))}` : null,
    carCost: 800 + Math.floor(random() * 60) * 250,
    shippingCost: stage === 'new' ? 0 : 1150 + Math.floor(random() * 12) * 50,
    storageFee: reached(stage, 'warehouse') ? Math.floor(random() * 6) * 25 : 0,
    towingFee: reached(stage, 'dispatched') ? 150 + Math.floor(random() * 10) * 25 : 0,
  };
}

function buildCustomerCars(plan: CustomerPlan): SeedCar[] {
  const random = randomSource(plan.seed);
  return plan.stages.map((_, index) => buildCar(plan, index, random));
}

/** The seeded cars of every customer, in every stage, auction and warehouse, newest first per customer. */
export function seedCars(): SeedCar[] {
  return PLANS.flatMap(buildCustomerCars);
}
