// Ad detail, answered from the listings seed.
import { statusObject } from './reply.mjs';

export const handlers = {
  ADVERTISEMENT_DETAIL_URL: ({ input, state }) =>
    state.listings.adDetails?.[input.get('adId') ?? ''] ??
    statusObject('error', 'İlan bulunamadı.'),
};
