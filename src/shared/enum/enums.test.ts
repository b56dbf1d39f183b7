/*
 * Checks the enum helpers that turn server text into a member and a member into its written-out
 * name; plain calls, with no setup or shared state.
 */
import { describe, expect, it } from 'vitest';
import { FilterType, filterTypeFrom, filterTypeText } from './filter_type';
import { MyAdsType, myAdsTypeText } from './my_ads_type';
import { SnackbarType, snackbarTypeText } from './snackbar_type';

describe('shared enums', () => {
  // Matching is exact and case-sensitive: 'Select' with a capital, an unlisted 'radio' and empty
  // text all land on the text field.
  it.each([
    ['text', FilterType.text],
    ['select', FilterType.select],
    ['checkbox', FilterType.checkbox],
    ['radio', FilterType.text],
    ['', FilterType.text],
    ['Select', FilterType.text],
  ])('maps the server kind %j', (kind, type) => {
    expect(filterTypeFrom(kind)).toBe(type);
  });

  it('writes the enum name, a point and the member', () => {
    expect(myAdsTypeText(MyAdsType.WAITING)).toBe('MyAdsType.WAITING');
    expect(snackbarTypeText(SnackbarType.error)).toBe('SnackbarType.error');
    expect(filterTypeText(FilterType.checkbox)).toBe('FilterType.checkbox');
  });
});
