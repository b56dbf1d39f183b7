// One handler per configuration key, from the area modules; a configured key that no area
// answers falls back to `fallbackReply`.
import { fallbackReply } from './defaults.mjs';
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

export const areas = { discovery, detail, accounts, publishing, store };

function buildRegistry() {
  const registry = new Map();
  const owner = new Map();
  for (const [area, handlers] of Object.entries(areas)) {
    for (const [key, handler] of Object.entries(handlers)) {
      if (owner.has(key)) {
        throw new Error(
          `handlers/${area}.mjs and handlers/${owner.get(key)}.mjs both answer ${key}`,
        );
      }
      owner.set(key, area);
      registry.set(key, handler);
    }
  }
  return registry;
}

export const registry = buildRegistry();

export const handlerFor = (key) => registry.get(key) ?? fallbackReply;
