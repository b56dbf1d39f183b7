// The test-control API under /__double/: every e2e test drives the double through it.
import { readJson, sendError, sendJson } from './http.mjs';

export const CONTROL_PREFIX = '/__double/';

export async function serveControl(req, res, pathname, double) {
  const action = pathname.slice(CONTROL_PREFIX.length);
  const routes = {
    health: { GET: () => ({ ok: true }) },
    reset: {
      POST: () => {
        double.reset();
        return { ok: true };
      },
    },
    requests: { GET: () => double.requests },
    fail: {
      POST: async () => {
        double.fail(await readJson(req));
        return { ok: true };
      },
    },
    message: {
      POST: async () => ({ ok: true, ...double.message(await readJson(req)) }),
    },
  };
  const route = routes[action];
  if (!route) {
    sendError(res, 404, `no control action ${action}`);
    return;
  }
  const run = route[req.method];
  if (!run) {
    // A known action asked with the wrong method is told which ones it has: GET on fail gets "fail
    // answers POST".
    sendError(res, 405, `${action} answers ${Object.keys(route).join(', ')}`);
    return;
  }
  // An error from run(), such as the TypeError double.fail throws for bad options, becomes a 400
  // carrying its message; uncaught, it would end in the double's general 500 reply.
  try {
    sendJson(res, 200, await run());
  } catch (error) {
    sendError(res, 400, error.message);
  }
}
