/** Push messaging and local notifications. */
export class FirebasePlugin {
  /** Sets up push messaging: permission, device registration, channel, listeners. */
  static async initializeApp(): Promise<void> {}

  /** Clears the system tray (and, on iOS, the badge) when the app returns to the foreground. */
  static async clearDelivered(): Promise<void> {}
}
