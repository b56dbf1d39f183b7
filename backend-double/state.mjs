// The double's data: a deep copy of the seed modules, taken at start and on every reset,
// so no request can change the seed itself.
import * as listings from './seed/listings.mjs';
import * as publishing from './seed/publishing.mjs';
import * as accounts from './seed/accounts.mjs';

export function createState() {
  return {
    listings: structuredClone({ ...listings }),
    publishing: structuredClone({ ...publishing }),
    accounts: structuredClone({ ...accounts }),
    // What members change (favourites, lists, messages …), keyed by the "userId" they send.
    members: new Map(),
  };
}

// The bag of one member's changes, created empty on first use.
export function memberState(state, userId) {
  let bag = state.members.get(userId);
  if (!bag) {
    bag = {};
    state.members.set(userId, bag);
  }
  return bag;
}
