/** The signed-in customer's profile, as the service sends it. */
export class UserModel {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}

  static fromJson(json: Record<string, unknown>): UserModel {
    return new UserModel(json);
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
