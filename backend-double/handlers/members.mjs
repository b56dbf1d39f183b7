// What every area needs of the signed-in member: the envelope check, the status replies and the
// member's own copy of seeded data.
import { memberState } from '../state.mjs';
import { statusObject } from './reply.mjs';

export const text = (value) => (value === undefined || value === null ? '' : String(value));
export const lower = (value) => text(value).toLocaleLowerCase('tr');

export const success = (message, extra = {}) => ({ ...statusObject('success', message), ...extra });
export const warning = (message) => statusObject('warning', message);
export const failure = (message) => statusObject('error', message);

// The reply to an envelope that names no seeded member, or names one with the wrong password.
export const NO_MEMBER = Object.freeze(failure('Kullanıcı bulunamadı'));

export function sameEmail(a, b) {
  return typeof a === 'string' && typeof b === 'string' && lower(a.trim()) === lower(b.trim());
}

export function memberById(state, uid) {
  return (state.accounts?.members ?? []).find((m) => text(m.uid) === text(uid) && uid !== '');
}

// The member the envelope ("userId", "userEmail", "userPassword") names, or undefined.
export function signedIn({ input, state }) {
  const member = memberById(state, text(input.get('userId')));
  if (!member) return undefined;
  const password = text(input.get('userPassword'));
  if (!sameEmail(member.email, text(input.get('userEmail'))) || password !== member.password) {
    return undefined;
  }
  return member;
}

// A handler that only a signed-in member may call; anyone else gets `refusal` (a reply, or a
// function of the request that makes one).
export function forMember(handler, refusal = NO_MEMBER) {
  return (ctx) => {
    const member = signedIn(ctx);
    if (member) return handler(ctx, member);
    return typeof refusal === 'function' ? refusal(ctx) : structuredClone(refusal);
  };
}

// A read that a visitor (no "userId") may make too; a named member must still be signed in.
export function forVisitorOrMember(handler) {
  const member = forMember(handler);
  return (ctx) => (text(ctx.input.get('userId')) === '' ? handler(ctx, undefined) : member(ctx));
}

// The member's own copy of a seeded collection, taken on first use and changed from then on.
export function own(state, member, name, seeded) {
  const bag = memberState(state, text(member.uid));
  if (!Object.hasOwn(bag, name)) bag[name] = structuredClone(seeded() ?? null);
  return bag[name];
}

const DAY_MS = 24 * 60 * 60 * 1000;

function parts(date) {
  const fields = new Intl.DateTimeFormat('tr-TR', {
    timeZone: 'Europe/Istanbul',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(date);
  return Object.fromEntries(fields.map((p) => [p.type, p.value]));
}

// Dates as the backend writes them: "12.03.2025" and "12.03.2025 14:35" (Turkish time).
export function day(date = new Date()) {
  const p = parts(date);
  return `${p.day}.${p.month}.${p.year}`;
}

export function dayAndTime(date = new Date()) {
  const p = parts(date);
  return `${p.day}.${p.month}.${p.year} ${p.hour}:${p.minute}`;
}

export function isoDay(date = new Date()) {
  const p = parts(date);
  return `${p.year}-${p.month}-${p.day}`;
}

export function daysFromNow(days) {
  return new Date(Date.now() + days * DAY_MS);
}
