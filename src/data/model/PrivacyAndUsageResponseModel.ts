import type { Fields } from './json';

// One section of the privacy and usage texts. The privacy page reads each reply element's
// "title" and "content" itself (both required texts), so there is no decoder here.
export class PrivacyAndUsageResponseModel {
  title: string;
  /** The section as HTML. */
  content: string;

  constructor(fields: Fields<PrivacyAndUsageResponseModel>) {
    this.title = fields.title;
    this.content = fields.content;
  }

  toJson() {
    return { title: this.title, content: this.content };
  }
}
