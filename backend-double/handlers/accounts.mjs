// Accounts: e-mail log-in against the seeded members.
import { statusObject } from './reply.mjs';

function sameEmail(a, b) {
  return typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}

// The backend hands the member's id, e-mail and password back; the app keeps them as its
// sign-in and sends them in every later envelope.
function login({ input, state }) {
  const email = input.get('email') ?? '';
  const password = input.get('password') ?? '';
  const member = (state.accounts.members ?? []).find(
    (m) => sameEmail(m.email, email) && password !== '' && m.password === password,
  );
  if (!member) return statusObject('error', 'E-posta adresi veya şifre hatalı.');
  return {
    status: 'success',
    message: 'Giriş başarılı.',
    userId: String(member.uid),
    userEmail: member.email,
    userPassword: member.password,
  };
}

export const handlers = {
  LOGIN_URL: login,
};
