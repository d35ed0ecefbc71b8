/** What the car details add to the seeded cars (timelines, costs, documents). */
export function seedCarDetails() {
  return {};
}
