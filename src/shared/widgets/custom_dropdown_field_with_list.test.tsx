/*
 * Exercises the drop-down field inside a real navigator and form, because its list opens as a
 * dialog and its error comes from the form. A fresh navigator is built before each test; `show`
 * then fills in the page, starts the navigator and renders the host. Tests act on the returned
 * field button and look up the list's options on the screen.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, ControllerRegistry, NavigatorHost } from '#/framework';
import { Form, FormState } from '#/shared/helpers/form';
import {
  CustomDropdownFieldWithList,
  type CustomDropdownFieldWithListProps,
} from './custom_dropdown_field_with_list';

let navigator: AppNavigator;
/**
 * The route calls this variable when it renders, so `show` can replace the page after the route
 * has been registered.
 */
let page: () => React.ReactNode = () => null;

beforeEach(() => {
  navigator = new AppNavigator(new ControllerRegistry());
  navigator.animated = false;
  navigator.setRoutes([{ name: '/', page: () => <>{page()}</> }]);
});

/**
 * `props` are spread after the defaults and win over them. A test passing its own `items` would
 * get back the default ones, not those rendered.
 */
function show(props: Partial<CustomDropdownFieldWithListProps> = {}, form = new FormState()) {
  const items = [
    { value: 'Ankara', onTap: vi.fn() },
    { value: 'İzmir', child: <b>İzmir (35)</b>, onTap: vi.fn() },
  ];
  page = () => (
    <Form form={form}>
      <CustomDropdownFieldWithList label="Şehir" items={items} {...props} />
    </Form>
  );
  navigator.start('/');
  render(
    <IonApp>
      <NavigatorHost navigator={navigator} />
    </IonApp>,
  );
  return { items, field: screen.getByRole('button', { name: /Şehir|Ankara|İzmir/ }) };
}

describe('CustomDropdownFieldWithList', () => {
  // Both cases end as a null choice in the field, which is what brings up the label.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows the label while the value is %s', (_, value) => {
    const { field } = show({ value });
    expect(field).toHaveTextContent('Şehir');
  });

  it('shows the chosen entry in place of the label', () => {
    const { field } = show({ value: 'İzmir' });
    expect(field).toHaveTextContent('İzmir (35)');
    expect(field).not.toHaveTextContent('Şehir');
  });

  it('keeps a choice, runs that entry’s action and tells the change', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { field, items } = show({ onChanged });
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'İzmir (35)' }));
    expect(field).toHaveTextContent('İzmir (35)');
    expect(items[1].onTap).toHaveBeenCalledTimes(1);
    expect(items[0].onTap).not.toHaveBeenCalled();
    // The callback gets the entry's `value`, not the text of its `child`: "İzmir", though the
    // field shows "İzmir (35)".
    expect(onChanged).toHaveBeenCalledWith('İzmir');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('changes nothing when the list is closed without a choice', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { field } = show({ onChanged, value: 'Ankara' });
    await user.click(field);
    // Going back closes the list without a value, so the field stops before storing a choice or
    // calling `onChanged`.
    act(() => void navigator.back());
    expect(field).toHaveTextContent('Ankara');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('cannot be opened while disabled', async () => {
    const user = userEvent.setup();
    const { field } = show({ enabled: false, value: 'Ankara' });
    expect(field).toBeDisabled();
    await user.click(field);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('validates the choice with its form', async () => {
    const user = userEvent.setup();
    const form = new FormState();
    // With nothing chosen the validator receives an empty string, which is falsy and yields the
    // message.
    const { field } = show({ validator: (value) => (value ? null : 'Şehir seçiniz') }, form);
    act(() => void form.validate());
    expect(screen.getByText('Şehir seçiniz')).toBeInTheDocument();
    await user.click(field);
    await user.click(screen.getByRole('option', { name: 'Ankara' }));
    // The choice lands once the closed list's answer has come back.
    await vi.waitFor(() => expect(field).toHaveTextContent('Ankara'));
    // The result is carried out of the `act` callback in a variable, so it is checked after React
    // has applied the updates.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Şehir seçiniz')).toBeNull();
  });
});
