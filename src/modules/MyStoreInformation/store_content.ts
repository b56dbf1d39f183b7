// The store content form's rules: what each field accepts, and where the logo is kept.

const USER_NAME = /^[a-zA-Z0-9]+$/;

/** Values are checked as typed: a blank is a character too. */
export function validateStoreName(value: string): string | null {
  return value === '' ? 'Mağaza adı boş bırakılamaz' : null;
}

export function validateAbout(value: string): string | null {
  return value === '' ? 'Hakkında alanı boş bırakılamaz' : null;
}

/** Only A–Z, a–z and digits: Turkish letters and blanks are refused. */
export function validateStoreUserName(value: string): string | null {
  if (value === '') return 'Mağaza kullanıcı adı boş bırakılamaz';
  if (Array.from(value).length < 3) return 'Mağaza kullanıcı adı en az 3 karakter olmalıdır';
  if (!USER_NAME.test(value)) return 'Mağaza kullanıcı adı sadece harf ve rakam içerebilir';
  return null;
}

const LOGO_NAME = 'store-logo';

/**
 * The file name the fetched logo is kept under: the app's own, with the address's ".png" or
 * ".jpg" ending (".jpg" for anything else), so the server's text never becomes a path.
 */
export function logoFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  return `${LOGO_NAME}.${/\.png$/i.test(path) ? 'png' : 'jpg'}`;
}

/** The name a chosen picture is kept under, by its first bytes (PNG or else JPEG). */
export function chosenLogoFileName(bytes: Uint8Array): string {
  const png = [0x89, 0x50, 0x4e, 0x47].every((byte, i) => bytes[i] === byte);
  return `${LOGO_NAME}-chosen.${png ? 'png' : 'jpg'}`;
}
