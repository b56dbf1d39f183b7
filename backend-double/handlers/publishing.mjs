// Ad publishing, the seller's own ads, packages and boosts. Every key answers with its
// default reply for now; real handlers go here, keyed like the other areas.
export const handlers = {};
