// Corporate store, lease agreements and tax offices. Every key answers with its default
// reply for now; real handlers go here, keyed like the other areas.
export const handlers = {};
