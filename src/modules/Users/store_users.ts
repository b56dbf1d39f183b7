import { asList, asMap, DecodeError } from '#/data/model/json';

export const STORE_OWNER = 'Mağaza Sahibi';

/** One store user; every value a text. */
export class User {
  constructor(
    readonly ad: string,
    readonly soyad: string,
    readonly email: string,
    readonly yetki: string,
    readonly id: string,
  ) {}

  get fullName(): string {
    return `${this.ad} ${this.soyad}`;
  }

  static fromJson(json: unknown): User {
    const map = asMap(json, 'store user');
    const text = (key: string) => {
      const value = map[key];
      if (typeof value !== 'string') throw new DecodeError(`"${key}": not a text`);
      return value;
    };
    return new User(text('ad'), text('soyad'), text('email'), text('yetki'), text('id'));
  }
}

export const readUsers = (value: unknown, what: string): User[] =>
  asList(value, what).map((row) => User.fromJson(row));

/**
 * The active section's order: by role, ascending by character code, then the whole list
 * reversed, so roles run in descending order and equal roles in the reverse of reply order.
 */
export function activeOrder(users: readonly User[]): User[] {
  return [...users].sort((a, b) => (a.yetki < b.yetki ? -1 : a.yetki > b.yetki ? 1 : 0)).reverse();
}

/** Who can take over a removed user's ads: every other active user, in the shown order. */
export function heirCandidates(active: readonly User[], removedId: string): User[] {
  return active.filter((user) => user.id !== removedId);
}
