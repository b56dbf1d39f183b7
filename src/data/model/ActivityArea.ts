import type { Fields } from './json';

/** An activity area offered at corporate sign-up; only built from the app's own list. */
export class ActivityAreaModel {
  id: string;
  name: string;

  constructor(fields: Fields<ActivityAreaModel>) {
    this.id = fields.id;
    this.name = fields.name;
  }

  toJson() {
    return { id: this.id, name: this.name };
  }
}
