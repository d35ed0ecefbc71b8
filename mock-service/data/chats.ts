/** The seeded car chats and accounting chats. */
export function seedChats() {
  return {};
}
