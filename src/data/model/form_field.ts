/*
 * Converts one form field between a raw JSON map and a typed object, checking eight text keys on
 * the way in and copying the same eight on the way out.
 */
import { req, type JsonMap } from './json';

/** A server-described form field as the backend sends it: every key a required text. */
export interface FormFieldValues {
  filterName: string;
  filterParamName: string;
  filterType: string;
  filterChoises: string;
  filterMultiple: string;
  fieldsMultipleName: string;
  fieldsMaxMin: string;
  fieldsRequired: string;
}

/**
 * Stops at the first bad key with a DecodeError such as `"filterType": missing`, which carries no
 * record name. An empty string passes.
 */
export function readFormField(map: JsonMap): FormFieldValues {
  return {
    filterName: req.string(map, 'filterName'),
    filterParamName: req.string(map, 'filterParamName'),
    filterType: req.string(map, 'filterType'),
    filterChoises: req.string(map, 'filterChoises'),
    filterMultiple: req.string(map, 'filterMultiple'),
    fieldsMultipleName: req.string(map, 'fieldsMultipleName'),
    fieldsMaxMin: req.string(map, 'fieldsMaxMin'),
    fieldsRequired: req.string(map, 'fieldsRequired'),
  };
}

/** The same keys back, in the backend's order. */
export function formFieldJson(field: FormFieldValues): FormFieldValues {
  // Copying key by key keeps extra properties of a wider object out of the result.
  return {
    filterName: field.filterName,
    filterParamName: field.filterParamName,
    filterType: field.filterType,
    filterChoises: field.filterChoises,
    filterMultiple: field.filterMultiple,
    fieldsMultipleName: field.fieldsMultipleName,
    fieldsMaxMin: field.fieldsMaxMin,
    fieldsRequired: field.fieldsRequired,
  };
}
