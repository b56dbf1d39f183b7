/*
 * Drives the phone, code and password fields as a user would and checks the text their controllers
 * end up with, their input hints and when they lose focus. Each test creates its own controllers,
 * so no typed text carries over. Typing is simulated by one change event holding the whole text,
 * as a paste would, so the filters have to cope with separators and surplus characters in one go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Images } from '#/shared/enum/images';
import { TextController } from '#/shared/helpers/text_controller';
import { CustomChangePasswordInput } from './custom_change_password_input';
import { CustomInputWithPrefixIcon } from './custom_input_with_prefix_icon';
import { CustomPinField } from './custom_pin_field';

/**
 * Sends the press alone. A simulated event does not move focus as a browser would, so a focus
 * change after it comes from code that reacts to the press.
 */
function tapOn(element: Element) {
  fireEvent.pointerDown(element);
}

describe('sign-in fields', () => {
  it.each([
    ['digits only, ten at most', '532-123 45 67 89', '5321234567'],
    ['letters refused', 'abc', ''],
  ])('the phone field keeps %s', (_, typed, kept) => {
    const controller = new TextController();
    render(
      <CustomInputWithPrefixIcon
        hint="Telefon numarası"
        prefixImage={Images.loginWithPhoneNumber}
        controller={controller}
        isPhone
      />,
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    // The first input holds twelve digits, 532123456789, of which the first ten stay. The +90
    // checked next is shown on screen but is not part of the controller's text.
    expect(controller.text).toBe(kept);
    expect(screen.getByText('+90')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'tel');
  });

  it('the code field keeps six digits and offers the one-time code', () => {
    const controller = new TextController();
    render(<CustomPinField controller={controller} label="Onay kodu" />);
    const field = screen.getByRole('textbox', { name: 'Onay kodu' });
    fireEvent.change(field, { target: { value: '12a3-45678' } });
    // Dropping the letter and the dash leaves 12345678, which is cut to six digits, one filled
    // circle for each.
    expect(controller.text).toBe('123456');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(document.querySelectorAll('.kv-pin__circle--filled')).toHaveLength(6);
  });

  it('a tap outside takes the focus away; a tap on the eye or on another field does not', () => {
    const current = new TextController();
    render(
      <div>
        <p>outside</p>
        <CustomChangePasswordInput
          controller={current}
          obscureText
          suffix={<button type="button">göz</button>}
          id="current"
        />
        <CustomInputWithPrefixIcon
          hint="E-posta adresi"
          prefixImage={Images.email}
          controller={new TextController()}
        />
      </div>,
    );
    const field = document.getElementById('current')!;
    act(() => field.focus());
    tapOn(screen.getByRole('button', { name: 'göz' }));
    expect(field).toHaveFocus();
    // Focus stays on the first field here because the simulated press does not focus the second
    // one; the point is that the first is not blurred.
    tapOn(screen.getByRole('textbox', { name: 'E-posta adresi' }));
    expect(field).toHaveFocus();
    tapOn(screen.getByText('outside'));
    expect(field).not.toHaveFocus();
  });
});
