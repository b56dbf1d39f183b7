export class SubCategoriesRequestModel {
  secretKey: string;
  categoryId: string;
  /** Left unset by the urgent and last-24-hours lookups, which then send it as null. */
  pro: string | null;

  constructor(fields: { secretKey: string; categoryId: string; pro?: string | null }) {
    this.secretKey = fields.secretKey;
    this.categoryId = fields.categoryId;
    this.pro = fields.pro ?? null;
  }

  toJson(): Record<string, string | null> {
    return { secretKey: this.secretKey, categoryId: this.categoryId, pro: this.pro };
  }
}
