// The reply of a configured key that no area answers yet (a key just added to the .env): a
// plain success, so the app can call it before its handler is written.
import { statusObject } from './reply.mjs';

export const fallbackReply = () => statusObject('success', 'İşlem başarılı');
