/*
 * Tests the details page of the wizard: the media header and strip, the lock during an upload, the
 * required fields and the two switches. A helper fills a real controller from seeded form
 * descriptions and renders the page, and the tests then change the controller or press buttons and
 * look at the result. The shell is set up before each test and torn down after the rendered page.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formDescriptions } from '../../../../backend-double/seed/publishing.mjs';
import { CreateAdsCategoryFilterResponseModel } from '#/data/model/CreateAdsCategoryFilterResponseModel';
import type { Params } from '#/framework';
import { setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import { initialValue, type FormField } from '#/modules/AdsPublish/form_fields';
import { CustomDefaultInfos, mediaHeader } from './custom_default_infos';

// `void` drops the return value, because Vitest would take a returned function for a cleanup.
beforeEach(() => void setUpShellTest());
afterEach(() => {
  // Unmounts the page first, while the shell it uses is still there.
  cleanup();
  tearDownShellTest();
});

/** Page 0 of a wizard holding the form of `leaf` (the double's seeded descriptions). */
function page0(leaf: '48' | '47812', params: Params = { categoriesIds: '45,' }) {
  // Fills the controller by hand instead of waiting for a load. The static fields come before the
  // dynamic ones, and the values are made from the same list, so index i means the same field in
  // both.
  const controller = new AdsPublishController(params);
  const description = CreateAdsCategoryFilterResponseModel.fromJson(formDescriptions[leaf]);
  const fields = [...description.staticFilters, ...description.dinamicFilters].map(
    (field) => field.toJson() as FormField,
  );
  // One action for the three fields: an observer never sees the new fields with the old values.
  runInAction(() => {
    controller.adsFilter = [description];
    controller.formFields = fields;
    controller.formValues = fields.map(initialValue);
  });
  render(
    <IonApp>
      <CustomDefaultInfos controller={controller} />
    </IonApp>,
  );
  return controller;
}

describe('media', () => {
  it.each([
    [[true, true, true], true, 'Fotoğraflar(3/30) Video(1/1)'],
    [[true, false], false, 'Fotoğraflar(1/30) Video(0/1)'],
    [[false], false, 'Fotoğraflar(0/30) Video(0/1)'],
  ])('flags %j, video %s: %s', (flags, video, header) => {
    // In the first row the last `true` has index 2, which gives 3; in the last row there is none,
    // so -1 + 1 gives 0.
    expect(mediaHeader(flags, video)).toBe(header);
  });

  it('no header without photos; the badge on the first; blurred and deaf while uploading', async () => {
    const controller = page0('48');
    expect(screen.queryByText(/^Fotoğraflar\(/)).toBeNull();
    act(() =>
      runInAction(() => {
        // Two photos with one flag each: the second has a path but is not ready, so it gets no
        // check mark and the header counts 1.
        controller.photos = ['media/a.jpg', 'media/b.jpg'];
        controller.photoReady = [true, false];
      }),
    );
    expect(screen.getByText('Fotoğraflar(1/30) Video(0/1)')).toBeInTheDocument();
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.map((tile) => tile.querySelector('.kv-details__showcase') !== null)).toEqual([
      true,
      false,
    ]);
    expect(screen.getAllByLabelText('Yüklendi')).toHaveLength(1);

    let running!: () => void;
    // The promise stays open until `running` is called, which holds the upload in progress for the
    // checks below.
    act(() => void controller.uploading.run(() => new Promise<void>((r) => (running = r))));
    expect(document.querySelectorAll('.kv-details__photo-cover--blur')).toHaveLength(2);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Fotoğraf/Video Ekle' }));
    // The tile is disabled during the upload, so the press leaves the pager on page 0.
    expect(controller.pageController.page).toBe(0);
    // The async `act` lets the upload's end and the render after it settle before the next press.
    await act(async () => running());
    await userEvent.setup().click(screen.getByRole('button', { name: 'Fotoğraf/Video Ekle' }));
    expect(controller.pageController.page).toBe(1);
  });
});

describe('fields and switches', () => {
  it('a hidden price is neither shown nor checked; the description box never is', () => {
    const controller = page0('47812');
    expect(screen.queryByText('Fiyat')).toBeNull();
    expect(screen.getByRole('button', { name: 'Açıklama girin' })).toBeInTheDocument();
    let valid = false;
    // Inside `act`, since validating also makes the error texts appear.
    act(() => void (valid = controller.formKey.validate()));
    expect(valid).toBe(false);
    // Title, "Yıl" and "Çalışma Saati": not the price, not the description.
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(3);
  });

  it.each([
    [{ categoriesIds: '45,' }, [true, false]],
    [{ categoriesIds: '45,', isEdit: '1', adId: '9' }, [true, true]],
  ])('with %j the switches show %j', (params, shown) => {
    // Nothing sets the switches here: a new ad starts with messages on and the rules off, while an
    // edited one shows both on.
    page0('48', params);
    const switches = [
      'Kullanıcılar mesaj gönderebilsin.',
      'İlan verme kurallarını okudum ve kabul ediyorum.',
    ].map((name) => screen.getByLabelText(name));
    // The state may sit in the attribute or in the property of the toggle, so either one counts.
    expect(
      switches.map(
        (toggle) => toggle.hasAttribute('checked') || (toggle as HTMLInputElement).checked,
      ),
    ).toEqual(shown);
  });
});
