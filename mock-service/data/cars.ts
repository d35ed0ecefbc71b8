/** The seeded cars of every customer, in every stage, auction and warehouse. */
export function seedCars() {
  return {};
}
