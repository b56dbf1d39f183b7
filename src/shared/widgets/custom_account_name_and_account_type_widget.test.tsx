/*
 * Checks the header card in two steps: first the plain functions that choose the avatar and the
 * membership text, then the rendered card. The card is given a bare object in place of a
 * controller, observable where the test changes it while mounted.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { setImageCache, type ImageCache } from '#/platform/image_cache';
import {
  CustomAccountNameAndAccountTypeWidget,
  hasProfilePhoto,
  membershipText,
  type AccountHeaderProfile,
} from './custom_account_name_and_account_type_widget';

describe('account header rules', () => {
  // The part after the fifth "/" decides. ".../uploads/members/42/photo.jpg" has "42" there and
  // passes; ".../uploads/members/" has an empty part there, and ".../uploads/photo.jpg" has five
  // parts in all and no sixth.
  it.each([
    ['https://cdn.example/uploads/members/42/photo.jpg', true],
    ['https://cdn.example/uploads/members/photo.jpg', true],
    ['https://cdn.example/uploads/members/', false],
    ['https://cdn.example/uploads/photo.jpg', false],
    ['http://x/a/b/', false],
    ['', false],
  ])('%j has a photo: %s', (url, photo) => {
    expect(hasProfilePhoto(url)).toBe(photo);
  });

  // A counsellor gets the same text whatever the account type; an unknown or empty type gives an
  // empty text.
  it.each([
    [true, '1', 'Danışman Üyelik '],
    [true, '0', 'Danışman Üyelik '],
    [false, '0', 'Bireysel Üyelik'],
    [false, '1', 'Kurumsal Üyelik'],
    [false, '', ''],
    [false, '2', ''],
  ])('counsellor %s, account type %j: %j', (userDanisman, userAccType, text) => {
    expect(membershipText({ userDanisman, userAccType })).toBe(text);
  });
});

/**
 * Its `get` never settles, so the network picture stays in its waiting state for the whole test.
 */
const pendingCache: ImageCache = { get: () => new Promise(() => {}), remove: async () => {} };
// The cache set by a test is shared module state, so it is cleared for the next one.
afterEach(() => setImageCache(null));

describe('CustomAccountNameAndAccountTypeWidget', () => {
  it('stays empty until the profile has a picture address, then follows it', () => {
    const profile = observable<AccountHeaderProfile>({
      profilePhotoUrl: '',
      fullName: '',
      userDanisman: false,
      userAccType: '',
    });
    const { container } = render(
      <IonApp>
        <CustomAccountNameAndAccountTypeWidget
          controller={{ personalInformationController: profile }}
        />
      </IonApp>,
    );
    expect(screen.queryByTestId('account-header')).toBeNull();

    act(() =>
      runInAction(() => {
        // This address ends at the fifth "/", so the card appears but with the built-in profile
        // picture.
        profile.profilePhotoUrl = 'https://cdn.example/uploads/members/';
        profile.fullName = 'AYŞE YILMAZ';
        profile.userAccType = '1';
      }),
    );
    expect(screen.getByText('AYŞE YILMAZ')).toBeInTheDocument();
    expect(screen.getByText('Kurumsal Üyelik')).toBeInTheDocument();
    expect(container.querySelector('[data-image="profile"]')).not.toBeNull();
  });

  it('shows the network photo of a counsellor', () => {
    setImageCache(pendingCache);
    const url = 'https://cdn.example/uploads/members/42.jpg';
    const profile = { profilePhotoUrl: url, fullName: 'ALİ', userDanisman: true, userAccType: '1' };
    const { container } = render(
      <IonApp>
        <CustomAccountNameAndAccountTypeWidget
          controller={{ personalInformationController: profile }}
        />
      </IonApp>,
    );
    expect(container.querySelector(`[data-url="${url}"]`)).not.toBeNull();
    expect(container.querySelector('[data-image="profile"]')).toBeNull();
    // Compared through `textContent`, because `getByText` trims the text it looks at and would
    // miss the trailing space.
    expect(container.querySelector('.kv-account-header__chip')?.textContent).toBe(
      'Danışman Üyelik ',
    );
  });
});
