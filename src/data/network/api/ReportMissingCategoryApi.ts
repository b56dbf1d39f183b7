/*
 * Builds an endpoint class whose reportMissingCategory posts a model's toJson fields.
 */
import { endpointFromCatalogue } from './_catalogue';

export const ReportMissingCategoryApi = endpointFromCatalogue('ReportMissingCategoryApi');
export type ReportMissingCategoryApi = InstanceType<typeof ReportMissingCategoryApi>;
