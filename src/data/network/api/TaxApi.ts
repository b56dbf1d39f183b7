import { defineEndpoint } from './_operations';

export const TaxApi = defineEndpoint('TaxApi', {
  getTaxesCities: { key: 'TAXES_CITIES_URL', shape: 'form' },
  getTaxDepartments: { key: 'TAX_DEPARTMENTS_URL', shape: 'form' },
});
export type TaxApi = InstanceType<typeof TaxApi>;
