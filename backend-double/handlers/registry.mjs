// One handler per configuration key: the area's real handler where there is one, else the
// key's default reply.
import { defaultReplies } from './defaults.mjs';
import { handlers as discovery } from './discovery.mjs';
import { handlers as detail } from './detail.mjs';
import { handlers as accounts } from './accounts.mjs';
import { handlers as publishing } from './publishing.mjs';
import { handlers as store } from './store.mjs';

// The listing reads the app sends as GET with a query; every other operation is a form POST.
export const GET_KEYS = new Set([
  'CATEGORY_ADVERTISEMENT_URL',
  'ALL_LAST_24_HOUR_CATEGORIES_RESULT_URL',
  'ALL_URGENT_CATEGORIES_RESULT_URL',
]);

const areas = { discovery, detail, accounts, publishing, store };

function buildRegistry() {
  const registry = new Map();
  for (const [key, value] of Object.entries(defaultReplies)) {
    registry.set(key, () => structuredClone(value));
  }
  for (const [area, handlers] of Object.entries(areas)) {
    for (const [key, handler] of Object.entries(handlers)) {
      if (!Object.hasOwn(defaultReplies, key)) {
        throw new Error(`handlers/${area}.mjs answers ${key}, which has no default reply`);
      }
      registry.set(key, handler);
    }
  }
  return registry;
}

export const registry = buildRegistry();
