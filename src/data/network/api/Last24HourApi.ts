import { defineEndpoint } from './_operations';

export const Last24HourApi = defineEndpoint('Last24HourApi', {
  getSubCategories: { key: 'LAST_24_HOUR_RESULT_URL', shape: 'listingPost' },
});
export type Last24HourApi = InstanceType<typeof Last24HourApi>;
