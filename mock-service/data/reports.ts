// The seeded reports of each customer, as the "REPORTS/" endpoints send their rows:
// - "demo": every report filled (three bookings on their way, one of them without documents; cars
//   without title; cars not loaded in three warehouses, one written in two letter cases; exits both
//   ways, expired and valid; a statement of account, VAT and storage invoices);
// - "maindevice": a short ETA report, one exit received and a small statement; the rest empty;
// - every other customer: every report empty (the summary counts 0).

type Row = Record<string, unknown>;

/** The rows of one customer's reports, each list in the order the service sends it. */
export interface CustomerReports {
  eta: Row[];
  noTitle: Row[];
  notLoaded: Row[];
  exitsReceived: Row[];
  exitsNotReceived: Row[];
  vccs: Row[];
  statement: Row[];
  vat: Row[];
  storage: Row[];
}

/** Where the booking documents are served (under the service's base address). */
export const DOCUMENTS_PATH = 'uploads/documents/';

const EMPTY: CustomerReports = {
  eta: [],
  noTitle: [],
  notLoaded: [],
  exitsReceived: [],
  exitsNotReceived: [],
  vccs: [],
  statement: [],
  vat: [],
  storage: [],
};

const car = (lot: string, title: string, vin: string, auction: string): Row => ({
  lot,
  car_title: title,
  vin,
  auction,
});

const DEMO: CustomerReports = {
  eta: [
    {
      booking: 'MSC-2025-0117',
      container: 'MSCU7781234',
      ETA: '28/03/2025',
      cars: [
        car('41872255', '2019 TOYOTA CAMRY SE', '4T1B11HK5KU712345', 'Copart'),
        car('38190420', '2018 HONDA ACCORD SPORT', '1HGCV1F34JA098765', 'IAAI'),
      ],
      booking_docs: {
        'Bill of Lading': `${DOCUMENTS_PATH}bl-MSC-2025-0117.pdf`,
        'Dock Receipt': null,
        Invoice: `${DOCUMENTS_PATH}invoice-MSC-2025-0117.pdf`,
      },
    },
    {
      booking: 'MAE-2025-0342',
      container: 'MAEU5512098',
      ETA: '4/4/2025',
      cars: [car('52011873', '2020 NISSAN ALTIMA S', '1N4BL4BV8LC187654', 'Manheim')],
      booking_docs: { 'Bill of Lading': null, 'Dock Receipt': null },
    },
    {
      booking: 'CMA-2025-0090',
      container: 'CMAU3318876',
      ETA: '15/04/2025',
      cars: [],
      booking_docs: { 'Bill of Lading': `${DOCUMENTS_PATH}bl-CMA-2025-0090.pdf` },
    },
  ],
  noTitle: [
    { car_title: '2017 FORD FUSION SE', lot: '40027718', location: 'Houston, TX', auction: 'Copart' },
    { car_title: '2016 KIA OPTIMA LX', lot: '39911042', location: 'Newark, NJ', auction: 'IAAI' },
  ],
  notLoaded: [
    { car_title: '2019 TOYOTA COROLLA LE', lot: '41100275', warehouse: 'Houston', auction: 'Copart' },
    { car_title: '2018 CHEVROLET MALIBU LT', lot: '40566120', warehouse: 'Savannah', auction: 'IAAI' },
    { car_title: '2020 HYUNDAI ELANTRA SEL', lot: '42217739', warehouse: 'HOUSTON', auction: 'Manheim' },
    { car_title: '2017 NISSAN ROGUE SV', lot: '39876001', warehouse: 'New Jersey', auction: 'Copart' },
  ],
  exitsReceived: [
    {
      lot: '37651209',
      vin: '5YJSA1E26HF198765',
      car_title: '2017 TESLA MODEL S 75D',
      date_arrival: '2/1/2025',
      date_received: '20/01/2025',
      expired: false,
      auction: 'Copart',
    },
    {
      lot: '36220984',
      vin: 'WBA8E9G51GNT12345',
      car_title: '2016 BMW 328I',
      date_arrival: '',
      date_received: '5/12/2024',
      expired: true,
      auction: 'IAAI',
    },
  ],
  exitsNotReceived: [
    {
      lot: '40918833',
      vin: 'JTDKN3DU0A0123456',
      car_title: '2010 TOYOTA PRIUS',
      date_arrival: '10/2/2025',
      remaining_days: 12,
      expired: false,
      auction: 'Copart',
    },
    {
      lot: '39007761',
      vin: '3FA6P0H7XHR765432',
      car_title: '2017 FORD FUSION SE',
      date_arrival: '15/11/2024',
      remaining_days: 0,
      expired: true,
      auction: 'Manheim',
    },
  ],
  vccs: [],
  statement: [
    {
      paid_amount: 18450,
      date: '12/03/2025',
      details: [
        { title: 'Shipping 2019 TOYOTA CAMRY SE', lot: '41872255', amount: 1650 },
        { title: 'Car price 2018 HONDA ACCORD SPORT', lot: '38190420', amount: 15800 },
        { title: 'Storage fees', lot: '38190420', amount: 1000 },
      ],
    },
    { paid_amount: 1234567, date: '1/2/2025', details: [] },
  ],
  vat: [
    {
      id: 1,
      invoice_id: 8801,
      lot: '41872255',
      car_title: '2019 TOYOTA CAMRY SE',
      amount: 825,
      auction: 'Copart',
      date: '12/03/2025',
    },
    {
      id: 2,
      invoice_id: 8802,
      lot: '38190420',
      car_title: '2018 HONDA ACCORD SPORT',
      amount: 790,
      auction: 'IAAI',
      date: '3/3/2025',
    },
  ],
  storage: [
    {
      id: 1,
      invoice_id: 77,
      lot: '38190420',
      car_title: '2018 HONDA ACCORD SPORT',
      amount: 1000,
      auction: 'IAAI',
      date: '3/3/2025',
    },
  ],
};

const MAIN_DEVICE: CustomerReports = {
  ...EMPTY,
  eta: [
    {
      booking: 'HLC-2025-0211',
      container: 'HLXU8823411',
      ETA: '30/03/2025',
      cars: [car('45510987', '2021 KIA SPORTAGE LX', 'KNDPM3AC1M7123456', 'Copart')],
      booking_docs: { 'Bill of Lading': `${DOCUMENTS_PATH}bl-HLC-2025-0211.pdf` },
    },
  ],
  exitsReceived: [
    {
      lot: '45510987',
      vin: 'KNDPM3AC1M7123456',
      car_title: '2021 KIA SPORTAGE LX',
      date_arrival: '1/3/2025',
      date_received: '9/3/2025',
      expired: false,
      auction: 'Copart',
    },
  ],
  statement: [
    { paid_amount: 2400, date: '5/3/2025', details: [{ title: 'Shipping', lot: '45510987', amount: 2400 }] },
  ],
};

/** The reports of each seeded customer, by customer id (customers not listed have none). */
export function seedReports(): Record<number, CustomerReports> {
  return structuredClone({ 1001: DEMO, 1002: MAIN_DEVICE });
}

/** The reports of a customer: its own, or every report empty. */
export function reportsOf(all: Record<number, CustomerReports>, customerId: number): CustomerReports {
  return all[customerId] ?? EMPTY;
}

/** The summary's counts, in the order the Reports tab shows its tiles. */
export function summaryOf(reports: CustomerReports): Record<string, number> {
  return {
    eta: reports.eta.length,
    no_title: reports.noTitle.length,
    not_loaded: reports.notLoaded.length,
    exits_received: reports.exitsReceived.length,
    exits_not_received: reports.exitsNotReceived.length,
    vccs: reports.vccs.length,
  };
}
