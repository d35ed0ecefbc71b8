/** The profile as it is stored and sent back: the phone always under "phone_number". */
export interface UserJson {
  image: string | null;
  name: string;
  email: string;
  phone_number: string;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** The text form of a phone value (a number gives its digits); with no phone at all the text is "null". */
function phoneText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The signed-in customer's profile, as the sign-in and the profile refresh send it. */
export class UserModel {
  constructor(
    /** Path of the profile picture, or null when the customer has none. */
    readonly image: string | null,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
  ) {}

  /**
   * Builds the profile from the service's "my_account" (or the stored copy). "name" and "email" must be
   * texts and "image" a text or absent; the phone is "phone_number", else "mobile". Throws a TypeError otherwise.
   */
  static fromJson(json: Record<string, unknown>): UserModel {
    const image = json.image;
    if (image !== undefined && image !== null && typeof image !== 'string') {
      throw new TypeError('"image" must be a text');
    }
    const phone = json.phone_number ?? json.mobile;
    return new UserModel(
      image ?? null,
      requireText(json, 'name'),
      requireText(json, 'email'),
      phoneText(phone),
    );
  }

  /** The stored form; `fromJson` of it gives an equal profile back. */
  toJson(): UserJson {
    return { image: this.image, name: this.name, email: this.email, phone_number: this.phone };
  }
}
