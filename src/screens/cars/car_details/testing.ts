/** Test fixtures of the car details. */
/** A car as the service answers it. */
export function carAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so a key given there replaces its default whole: a passed
  // `timeline` drops the 'New' step rather than adding to it. The arrays are built anew on each
  // call, so answers share none.
  return {
    id: 50001,
    lot: '41234567',
    chases: 'jt2bf22k1w0123456',
    name: '2019 Toyota Camry SE',
    body_color: 'white',
    title: 'YES',
    starts: 'yes',
    key: 'NO',
    key_link: null,
    status: 'Loaded',
    destination: 'Jebel Ali',
    eta: '3/2/2027',
    container: 'MSCU1234567',
    booking: 'BK123456',
    car_cost: 12500,
    shipping_cost: 1450,
    car_cost_status: true,
    shipping_cost_status: false,
    timeline: [
      { event_type: 1, event_children: { status_id: 0, status_title: 'New', status_date: '1/2/2026' } },
    ],
    photos: [],
    auction: 'COPART',
    ...overrides,
  };
}
