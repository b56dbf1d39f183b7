// The double's data: a deep copy of the seed modules, taken at start and on every reset,
// so no request can change the seed itself. The listings come with their dates, filter values and
// generated ads (seed/catalogue.mjs).
import { listings } from './seed/catalogue.mjs';
import * as publishing from './seed/publishing.mjs';
import * as accounts from './seed/accounts.mjs';
import * as locations from './seed/locations.mjs';
import * as saved from './seed/saved.mjs';

// New rows (lists, messages, ads, transactions …) take ids from here, clear of every seeded id.
const FIRST_ID = 900000;

export function createState() {
  return {
    listings: structuredClone(listings),
    publishing: structuredClone({ ...publishing }),
    accounts: structuredClone({ ...accounts }),
    locations: structuredClone({ ...locations }),
    saved: structuredClone({ ...saved }),
    // What members change (favourites, lists, messages …), keyed by the "userId" they send.
    members: new Map(),
    // Hosted payments by transaction id (see payment.mjs).
    payments: new Map(),
    lastId: FIRST_ID,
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

// A fresh id, as text.
export function nextId(state) {
  state.lastId = (state.lastId ?? FIRST_ID) + 1;
  return String(state.lastId);
}
