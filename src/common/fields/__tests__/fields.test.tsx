/*
 * Checks the text fields through what a user sees: validator messages, the character counter and
 * the password toggle. The form test drives validation through the form's key, as a submit button
 * would, while the others render a field without a form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requiredEmailValidator } from '@/helpers/validation/validations_helper';

import { FormKey, KForm } from '../k_form';
import { KPasswordTextField } from '../k_password_text_field';
import { KTextField } from '../k_text_field';
import { TextEditingController } from '../text_editing_controller';

describe('KTextField in a form', () => {
  it('shows the validator message under the field when the form validates, and clears it once valid', () => {
    const formKey = new FormKey();
    const email = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <KForm formKey={formKey}>
        <KTextField controller={email} hint="Email" validator={requiredEmailValidator} onChanged={onChanged} />
      </KForm>,
    );
    // An untouched empty field must not show an error before validation is asked for.
    expect(screen.queryByText("This field can't be empty")).toBeNull();

    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    // Validation sets the message in the field, so it runs inside act to have the re-render done
    // before the queries.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText("This field can't be empty")).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'someone@example.com');
    // One edit must reach both the controller and the onChanged callback.
    expect(email.text).toBe('someone@example.com');
    expect(onChanged).toHaveBeenCalledWith('someone@example.com');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("This field can't be empty")).toBeNull();
  });

  it('shows the character counter unless hidden', () => {
    const view = render(<KTextField controller={new TextEditingController('abc')} maxLength={20} />);
    expect(screen.getByText('3/20')).toBeOnTheScreen();
    // The text and limit stay the same, so the counter's absence is down to hideMaxLength.
    view.rerender(<KTextField controller={new TextEditingController('abc')} maxLength={20} hideMaxLength />);
    expect(screen.queryByText('3/20')).toBeNull();
  });
});

describe('KPasswordTextField', () => {
  it('hides the text until the eye is pressed, caps it at 50 characters and shows no counter', () => {
    render(<KPasswordTextField controller={new TextEditingController('secret')} />);
    const input = screen.getByPlaceholderText('Password');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('maxLength', 50);
    // "secret" has 6 characters, so this is the text a visible counter would show.
    expect(screen.queryByText('6/50')).toBeNull();

    // The button's accessible name flips with the state, so finding "Hide password" next also
    // proves that the toggle relabelled itself.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
  });
});
