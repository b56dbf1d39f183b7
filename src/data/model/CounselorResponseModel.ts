import type { Fields } from './json';

// A counsellor of the store; the store page reads each reply element's "id" and "email"
// (both required texts) itself, so there is no decoder here.
export class CounselorResponseModel {
  id: string;
  email: string;

  constructor(fields: Fields<CounselorResponseModel>) {
    this.id = fields.id;
    this.email = fields.email;
  }

  toJson() {
    return { id: this.id, email: this.email };
  }
}
