// Types of the seeded browsing data, left loose on purpose: the app's models decode the rows.
type Row = Record<string, unknown>;

export declare const categories: Row[];
export declare const subCategories: Record<string, Row[]>;
export declare const ads: Row[];
export declare const dailyOpportunities: Row[];
export declare const showcaseAds: Row[];
export declare const adDetails: Record<string, Row>;
export declare const categoryFilters: Record<string, Row[]>;
export declare const searchSuggestions: { ads: Row[]; categories: Row[] };
