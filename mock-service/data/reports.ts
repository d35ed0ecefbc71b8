/** The seeded report rows. */
export function seedReports() {
  return {};
}
