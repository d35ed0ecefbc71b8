/** The seeded invoices (cars and shipping) and payment history. */
export function seedInvoices() {
  return {};
}
