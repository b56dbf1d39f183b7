// The hosted payment page the double stands in for: a payment opened by an operation gets a
// page under /__pay/<id> with two links. "Ödeme başarılı" leads to an address holding "karvento"
// (the marketplace's return address, on which the app asks whether the payment went through),
// "İptal" to one holding "iptal" (the app closes the payment as cancelled).
import { send } from './http.mjs';
import { nextId } from './state.mjs';

export const PAY_PREFIX = '/__pay/';
const PAID_PATH = 'karvento';
const CANCELLED_PATH = 'iptal';

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The double's own address as the app reaches it: the origin of the configured BASE_URL.
function origin(env) {
  try {
    return new URL(env.get('BASE_URL')).origin;
  } catch {
    return 'http://127.0.0.1:4010';
  }
}

/**
 * Opens a pending payment and gives its id and the provider form the app loads into its web
 * view: a link to the payment page that the form follows by itself.
 */
export function openPayment(state, env, { kind, memberId, amount, description, details = {} }) {
  const id = nextId(state);
  state.payments.set(id, { id, kind, memberId, amount, description, details, status: 'pending' });
  const page = `${origin(env)}${PAY_PREFIX}${id}`;
  const form =
    `<div class="odeme-formu"><p>Güvenli ödeme sayfasına yönlendiriliyorsunuz…</p>` +
    `<a href="${page}">Ödeme sayfasını aç</a></div>` +
    `<script>window.location.href = ${JSON.stringify(page)};</script>`;
  return { id, form };
}

export function paymentOf(state, id) {
  return state.payments.get(String(id ?? ''));
}

// In the web app the page runs in a sandboxed frame that cannot see where it is: each page tells
// the app its own address, as a device's web view reports its navigations.
const REPORT_ADDRESS =
  '<script>if (window.parent !== window) ' +
  'window.parent.postMessage({ paymentAddress: window.location.href }, "*");</script>';

function page(title, body) {
  return (
    '<!doctype html><html lang="tr"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>${REPORT_ADDRESS}</head>` +
    '<body style="font-family: sans-serif; margin: 24px">' +
    `<h1 style="font-size: 20px">${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

function paymentPage(payment) {
  const base = `${PAY_PREFIX}${payment.id}`;
  const link = (href, label, colour) =>
    `<p><a href="${href}" style="display: inline-block; padding: 12px 20px; color: #fff; ` +
    `background: ${colour}; text-decoration: none; border-radius: 6px">${label}</a></p>`;
  return page(
    'Güvenli Ödeme',
    `<p>${escapeHtml(payment.description)}</p>` +
      `<p>Tutar: <strong>₺${escapeHtml(payment.amount)}</strong></p>` +
      link(`${base}/${PAID_PATH}`, 'Ödeme başarılı', '#00b374') +
      link(`${base}/${CANCELLED_PATH}`, 'İptal', '#bb4139'),
  );
}

// GET /__pay/<id>, /__pay/<id>/karvento (pays) and /__pay/<id>/iptal (cancels).
export function servePayment(req, res, pathname, state) {
  const html = 'text/html; charset=utf-8';
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, html, page('Hata', '<p>Bu sayfa yalnızca görüntülenebilir.</p>'));
    return;
  }
  const [id, step, ...rest] = pathname.slice(PAY_PREFIX.length).split('/');
  const payment = paymentOf(state, id);
  if (!payment || rest.length > 0 || ![undefined, PAID_PATH, CANCELLED_PATH].includes(step)) {
    send(res, 404, html, page('Hata', '<p>Ödeme bulunamadı.</p>'));
    return;
  }
  if (step === undefined) {
    send(res, 200, html, paymentPage(payment));
    return;
  }
  // A payment is settled once: paying after a cancellation, or the other way round, changes nothing.
  if (payment.status === 'pending') payment.status = step === PAID_PATH ? 'paid' : 'cancelled';
  const settled =
    payment.status === 'paid'
      ? page('Ödeme başarılı', '<p>Ödemeniz alındı. Uygulamaya dönebilirsiniz.</p>')
      : page('Ödeme iptal edildi', '<p>Ödemeniz alınmadı.</p>');
  send(res, 200, html, settled);
}
