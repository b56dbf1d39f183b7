/*
 * Exercises the form text field through real typing, in its masked (number and price) and plain
 * modes. Each test builds the field with its own controller and form, then compares the element's
 * text with the controller's, since the two must agree whichever side changes. Masked tests must
 * wait for the mask to attach before typing, because it loads asynchronously and unmasked input
 * would be neither filtered nor grouped.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Form, FormState } from '#/shared/helpers/form';
import { TextController } from '#/shared/helpers/text_controller';
import { CustomPersonalInfoInput } from './custom_personal_info_input';

/** Masked fields take their mask a moment after they appear (it is loaded with the first one). */
async function masked(input: HTMLElement) {
  await waitFor(() => expect(input).toHaveAttribute('data-masked', 'true'));
}

/**
 * Hands back the controller actually in use, whether passed in or created here, so a test can
 * drive the field from its owner's side. The input is found by its hint, which serves as the
 * accessible name while no `id` is given.
 */
function field(props: Partial<Parameters<typeof CustomPersonalInfoInput>[0]> = {}) {
  const controller = props.controller ?? new TextController();
  const form = new FormState();
  render(
    <IonApp>
      <Form form={form}>
        <CustomPersonalInfoInput hint="Fiyat" controller={controller} {...props} />
      </Form>
    </IonApp>,
  );
  return {
    controller,
    form,
    input: screen.getByRole('textbox', { name: 'Fiyat' }) as HTMLTextAreaElement,
  };
}

describe('CustomPersonalInfoInput', () => {
  it('groups a price in thousands as it is typed', async () => {
    const user = userEvent.setup();
    const { input, controller } = field({ isNumber: true, isPrice: true });
    await masked(input);
    const shown: string[] = [];
    // Typed digit by digit to record every intermediate text: the separator must appear only with
    // the fourth digit.
    for (const digit of '1234') {
      await user.type(input, digit);
      shown.push(input.value);
    }
    expect(shown).toEqual(['1', '12', '123', '1.234']);
    // The controller holds the grouped text, separators included, not the bare number.
    expect(controller.text).toBe('1.234');
    expect(screen.getByText('TL')).toBeInTheDocument();

    await user.type(input, '567');
    expect(input.value).toBe('1.234.567');
    await user.clear(input);
    expect(input.value).toBe('');
    expect(controller.text).toBe('');
  });

  it('lets only digits into a number field', async () => {
    const user = userEvent.setup();
    const { input, controller } = field({ isNumber: true });
    await masked(input);
    // The letter, minus, space and dot are each refused as they arrive, leaving 5, 3 and 9.
    await user.type(input, '5a-3 .9');
    expect(input.value).toBe('539');
    expect(controller.text).toBe('539');
    expect(screen.queryByText('TL')).toBeNull();
  });

  it('shows a price set by its owner in the grouped form', async () => {
    // Starts ungrouped; on attaching, the mask formats the text and writes it back, so the
    // controller changes too without any typing.
    const controller = new TextController('2500000');
    const { input } = field({ isNumber: true, isPrice: true, controller });
    await masked(input);
    expect(input.value).toBe('2.500.000');
    expect(controller.text).toBe('2.500.000');
    // A later change by the owner must reach the mask as well. 750 is below a thousand, so it gets
    // no separator.
    act(() => controller.setText('750'));
    expect(input.value).toBe('750');
  });

  it('keeps plain text as typed and follows its controller', async () => {
    const user = userEvent.setup();
    const { input, controller } = field({ prefixText: '+90' });
    await user.type(input, 'Ankara 06');
    expect(controller.text).toBe('Ankara 06');
    act(() => controller.setText('İzmir'));
    expect(input.value).toBe('İzmir');
    expect(screen.getByText('+90')).toBeInTheDocument();
  });

  it('shows the validator message only once the form validates', async () => {
    const user = userEvent.setup();
    // An empty text fails this validator and any other passes, so typing a single "x" is enough to
    // clear the error.
    const { input, form } = field({ validator: (value) => (value ? null : 'Boş bırakılamaz') });
    expect(screen.queryByText('Boş bırakılamaz')).toBeNull();

    // Starts as the opposite of the expected result, so the assertion cannot pass unless
    // `validate` really assigned it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Boş bırakılamaz')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');

    await user.type(input, 'x');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Boş bırakılamaz')).toBeNull();
  });

  it('limits the length without a counter and can be disabled', () => {
    // A limit of exactly one line renders an `input`; other values, or none, give a `textarea`.
    const { input } = field({ maxLength: 10, enabled: false, maxLines: 1 });
    expect(input.tagName).toBe('INPUT');
    expect(input).toHaveAttribute('maxlength', '10');
    expect(input).toBeDisabled();
    // Looks for a counter of the form "0/10", with or without a space after the slash.
    expect(screen.queryByText(/\/\s*10/)).toBeNull();
  });
});
