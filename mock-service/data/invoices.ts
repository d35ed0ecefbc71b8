// The seeded invoices. Every invoice belongs to one customer and one of its cars:
// - a car invoice per car (the car's price and fees): unpaid cars owe theirs (due three days after
//   purchase), paid ones were paid on a day spread over the last year;
// - two shipping invoices per car (shipping, then clearance and storage): most outstanding, the rest paid.
// "demo" has 28 cars: 2 outstanding car invoices, paid ones in every period (the year holds two
// pages of history), and 44 outstanding shipping invoices (three pages of the shipping list).
// "maindevice" owes nothing for its cars; "newcustomer" has no invoices at all.
// Dates are "d/m/y" texts around SEED_DAY, so the data is the same on every run.
import { seedCars, seedDate, type SeedCar } from './cars.ts';

export type InvoiceKind = 'car' | 'shipping';

export interface SeedInvoice {
  id: number;
  /** User name of the customer who owes it. */
  customer: string;
  kind: InvoiceKind;
  carId: number;
  lot: string;
  vin: string;
  carTitle: string;
  /** Photo path under the service root, or null. */
  photo: string | null;
  auction: string;
  issueDate: string;
  /** When an outstanding invoice is due. */
  dueDate: string;
  /** Days before SEED_DAY on which it was paid; null while outstanding. */
  paidDaysAgo: number | null;
  /** Identifies the invoice's web page ("invoiceDetails.php?id=" + link). */
  link: string;
  /** Service item -> amount (zero amounts included, as the service sends them). */
  items: Record<string, number>;
  discount: number;
}

/** Rows per page of the shipping list and the payment history. */
export const INVOICE_PAGE_SIZE = 20;

/** The days each payment-history period ("t=") reaches back. */
export const PERIOD_DAYS: Readonly<Record<string, number>> = { '1': 7, '2': 30, '3': 182, '4': 365 };

/** Paid days ago, picked in turn: a few in each period. */
const PAID_DAYS = [
  1, 4, 9, 16, 23, 35, 48, 61, 77, 95, 118, 140, 166, 190, 214, 239, 262, 288, 311, 333, 352, 6, 27, 150,
];

const CUSTOMERS_WITH_INVOICES: Readonly<Record<string, number>> = { demo: 28, maindevice: 11, fleet: 40 };

const subtotalOf = (items: Record<string, number>) =>
  Object.values(items).reduce((sum, value) => sum + value, 0);

/** The invoice's total: its items less its discount. */
export const totalOf = (invoice: SeedInvoice): number => subtotalOf(invoice.items) - invoice.discount;

/** A stable, unguessable-looking web-page id of an invoice. */
const linkOf = (id: number) => `${(Math.imul(id, 2654435761) >>> 0).toString(16)}${id.toString(36)}`;

function carInvoice(car: SeedCar, id: number, index: number, outstanding: boolean): SeedInvoice {
  const items: Record<string, number> = {
    Car_Price: car.carCost,
    Towing: car.towingFee,
    Storage: car.storageFee,
    BOS: index % 3 === 0 ? 0 : 150,
    Special_Code: 0,
    VAT: Math.round(car.carCost * 0.05),
  };
  return {
    id,
    customer: car.customer,
    kind: 'car',
    carId: car.id,
    lot: car.lot,
    vin: car.vin,
    carTitle: car.title,
    photo: car.photo,
    auction: car.auction,
    issueDate: car.purchaseDate,
    dueDate: car.paymentDueDate,
    paidDaysAgo: outstanding ? null : PAID_DAYS[index % PAID_DAYS.length],
    link: linkOf(id),
    items,
    discount: index % 4 === 1 ? 250 : 0,
  };
}

function shippingInvoice(
  car: SeedCar,
  id: number,
  index: number,
  part: 0 | 1,
  outstanding: boolean,
): SeedInvoice {
  const items: Record<string, number> =
    part === 0
      ? { Shipping: 1450 + (index % 5) * 175, Clearance: 0, Customs: 0, Extra: index % 6 === 0 ? 90 : 0 }
      : { Clearance: 350, Customs: 600 + (index % 4) * 120, Storage: (index % 3) * 45, Deduction: 0 };
  return {
    id,
    customer: car.customer,
    kind: 'shipping',
    carId: car.id,
    lot: car.lot,
    vin: car.vin,
    carTitle: car.title,
    photo: car.photo,
    auction: car.auction,
    issueDate: seedDate(-((index * 3 + part * 11) % 60)),
    dueDate: seedDate(14 - (index % 10)),
    paidDaysAgo: outstanding ? null : PAID_DAYS[(index + part * 7) % PAID_DAYS.length],
    link: linkOf(id),
    items,
    discount: part === 1 && index % 5 === 2 ? 100 : 0,
  };
}

function buildInvoices(): SeedInvoice[] {
  const cars = seedCars();
  const invoices: SeedInvoice[] = [];
  let id = 70_001;
  for (const [customer, count] of Object.entries(CUSTOMERS_WITH_INVOICES)) {
    const own = cars.filter((car) => car.customer === customer).slice(0, count);
    own.forEach((car, index) => {
      // "maindevice" has settled all its car invoices
      const carOutstanding = customer !== 'maindevice' && !car.paid;
      invoices.push(carInvoice(car, id++, index, carOutstanding));
    });
    own.forEach((car, index) => {
      for (const part of [0, 1] as const) {
        const outstanding =
          customer === 'maindevice' ? part === 1 && index < 2 : (index * 2 + part) % 5 !== 0;
        invoices.push(shippingInvoice(car, id++, index, part, outstanding));
      }
    });
  }
  return invoices;
}

let template: SeedInvoice[] | undefined;

/** The seeded invoices (cars and shipping) of every customer; a fresh copy each time. */
export function seedInvoices(): SeedInvoice[] {
  // the cars are generated once per process: building them again on every reset would slow the tests
  template ??= buildInvoices();
  return structuredClone(template);
}
