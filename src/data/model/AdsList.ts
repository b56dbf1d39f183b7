// Kept for the feed controller's empty list; it has no fields and no JSON form.
export class AdsList {}
