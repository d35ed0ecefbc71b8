/** The static pages per language. */
export function seedPages() {
  return {};
}
