/*
 * Exercises the text field through its label, its buttons and the controller that shares its text
 * and caret with the owner. An edit is cleaned or formatted first, then shown, and only the result
 * is reported through `onChanged`. Some tests send a whole text as one change event, so a single
 * report can be expected; others act as a user does, tap by tap. The date tests replace the picker
 * with a ready answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateHelper } from '@/core/helpers/date-helper';
import { UpperCaseTextFormatter } from '@/utils/format/upper-case-text-formatter';
import { KivoTextFormField, PASSWORD_HIDE_ICON, PASSWORD_SHOW_ICON } from './kivo-text-form-field';
import { TextEditingController } from './text-editing-controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './text-input-formatter';

// Puts the real date picker method back, so a spy from one test cannot answer in the next.
afterEach(() => vi.restoreAllMocks());

const field = (name = 'Correo') => screen.getByLabelText(name);

describe('KivoTextFormField', () => {
  it('is named by its hint through a real label and shows the hint as placeholder', () => {
    render(<KivoTextFormField hintText="Correo" onChanged={() => undefined} />);
    const input = field();
    expect(input.tagName).toBe('INPUT');
    // The lookup by label would also accept an `aria-label`, so the `for` link to the input's id
    // is checked separately.
    expect(document.querySelector(`label[for="${input.id}"]`)).toHaveTextContent('Correo');
    expect(input).toHaveAttribute('placeholder', 'Correo');
  });

  it('starts a password hidden and shows it after one tap on the eye', async () => {
    render(<KivoTextFormField hintText="Contraseña" isPassword onChanged={() => undefined} />);
    const input = field('Contraseña');
    expect(input).toHaveAttribute('type', 'password');
    const eye = screen.getByRole('button', { name: 'kit_show_password' });
    expect(eye.querySelector('[data-icon]')).toHaveAttribute('data-icon', PASSWORD_SHOW_ICON);
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    // The button is looked up by its new name, because the name tells what the next tap will do.
    const shut = screen.getByRole('button', { name: 'kit_hide_password' });
    expect(shut.querySelector('[data-icon]')).toHaveAttribute('data-icon', PASSWORD_HIDE_ICON);
  });

  // Trimming touches only the ends, while `removeSpaces` also takes the inner ones: " 55 12 34 "
  // becomes "551234".
  it.each([
    ['trimText', { trimText: true }, '  ana@kivo.test  ', 'ana@kivo.test'],
    ['removeSpaces', { removeSpaces: true }, ' 55 12 34 ', '551234'],
  ])(
    'with %s cleans the controller text, puts the caret at its end and reports it',
    (_n, flags, typed, clean) => {
      const controller = new TextEditingController();
      const onChanged = vi.fn();
      render(
        <KivoTextFormField hintText="Correo" controller={controller} onChanged={onChanged} {...flags} />,
      );
      const input = field() as HTMLInputElement;
      input.focus();
      fireEvent.change(input, { target: { value: typed } });
      expect(controller.text).toBe(clean);
      expect(controller.selection).toEqual({ start: clean.length, end: clean.length });
      expect(input.value).toBe(clean);
      expect(input.selectionStart).toBe(clean.length);
      // Writing the cleaned text back to the controller must not cause a second report.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(clean);
    },
  );

  it('does not clean a hidden password', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <KivoTextFormField
        hintText="Clave"
        isPassword
        trimText
        controller={controller}
        onChanged={onChanged}
      />,
    );
    fireEvent.change(field('Clave'), { target: { value: ' a b ' } });
    // Spaces may belong to a password, so the hidden text is reported untouched although
    // `trimText` is set.
    expect(onChanged).toHaveBeenCalledWith(' a b ');
  });

  // The order of the formatters matters: "ab-1cd" becomes "AB-1CD", then "AB1CD", then "AB1C".
  // Filtering before upper-casing would leave only "1", as the filter accepts capitals alone;
  // limiting before filtering would leave "AB1".
  it('runs the input formatters before reporting, and ignores an edit they reject', () => {
    const onChanged = vi.fn();
    render(
      <KivoTextFormField
        hintText="RFC"
        inputFormatters={[
          UpperCaseTextFormatter,
          FilteringTextInputFormatter.allow(/[A-Z0-9]/),
          LengthLimitingTextInputFormatter(4),
        ]}
        onChanged={onChanged}
      />,
    );
    const input = field('RFC') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'ab-1cd' } });
    expect(input.value).toBe('AB1C');
    expect(onChanged).toHaveBeenLastCalledWith('AB1C');
    // The added "?" is filtered out, which gives the text already shown, so the count of reports
    // stays at one.
    fireEvent.change(input, { target: { value: 'AB1C?' } });
    expect(input.value).toBe('AB1C');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows a text the owner sets on its controller', () => {
    const controller = new TextEditingController('uno');
    render(<KivoTextFormField hintText="Correo" controller={controller} onChanged={() => undefined} />);
    expect(field()).toHaveValue('uno');
    // The owner changes the text outside any React event; `act` makes the resulting render finish
    // before the next check.
    act(() => controller.setText('dos'));
    expect(field()).toHaveValue('dos');
  });

  describe('error look', () => {
    it('links the error line to the field', () => {
      render(<KivoTextFormField hintText="Correo" errorText="Correo inválido" onChanged={() => undefined} />);
      const input = field();
      expect(input).toHaveAttribute('aria-invalid', 'true');
      // Checks the computed description, so an error line that is visible but not tied to the
      // input would fail.
      expect(input).toHaveAccessibleDescription('Correo inválido');
    });

    it('without a validator keeps the error look of the text it was created with', () => {
      const { rerender } = render(
        <KivoTextFormField hintText="Correo" errorText="Ya registrado" onChanged={() => undefined} />,
      );
      // Rendering again keeps the same field instance and its state; a fresh render would start
      // without the error.
      rerender(<KivoTextFormField hintText="Correo" onChanged={() => undefined} />);
      expect(field()).toHaveAttribute('aria-invalid', 'true');
      expect(screen.getByTestId('infoWidget')).toHaveTextContent('Ya registrado');
    });

    it('with a validator leaves the error look as soon as errorText is empty', () => {
      // One function serves both renders, so `errorText` is the only prop that differs in effect.
      const validator = () => undefined;
      const { rerender } = render(
        <KivoTextFormField
          hintText="Correo"
          validator={validator}
          errorText="Mal"
          onChanged={() => undefined}
        />,
      );
      rerender(
        <KivoTextFormField
          hintText="Correo"
          validator={validator}
          errorText=""
          onChanged={() => undefined}
        />,
      );
      expect(field()).not.toHaveAttribute('aria-invalid');
      // The query form returns null when nothing matches, where the get form would throw.
      expect(screen.queryByTestId('infoWidget')).toBeNull();
    });
  });

  it('read-only shows neither hint nor prefix', () => {
    render(<KivoTextFormField hintText="Teléfono" prefixText="+52" readOnly onChanged={() => undefined} />);
    // The lookup still works by name, so the hint goes on labelling the field after its
    // placeholder is gone.
    expect(field('Teléfono')).not.toHaveAttribute('placeholder');
    expect(screen.queryByText('+52')).toBeNull();
  });

  it('describes an editable field by its prefix', () => {
    render(<KivoTextFormField hintText="Teléfono" prefixText="+52" onChanged={() => undefined} />);
    // The prefix is a description, not part of the name: the field is still found as "Teléfono"
    // alone.
    expect(field('Teléfono')).toHaveAccessibleDescription('+52');
  });

  it('expands to its expanded line count and back', async () => {
    render(
      <KivoTextFormField hintText="Mensaje" isExpandable expandedMaxLines={5} onChanged={() => undefined} />,
    );
    expect(field('Mensaje').tagName).toBe('INPUT');
    await userEvent.click(screen.getByRole('button', { name: 'kit_expand_field' }));
    // The field is looked up again because an input element cannot turn into a multi-line one in
    // place.
    expect(field('Mensaje')).toHaveAttribute('rows', '5');
    expect(screen.getByRole('button', { name: 'kit_collapse_field' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  describe('date picker', () => {
    it('writes a chosen day into the controller, reports it and closes the keyboard', async () => {
      const open = vi.spyOn(DateHelper, 'openDatePicker').mockResolvedValue('1990-05-17');
      const controller = new TextEditingController();
      const onChanged = vi.fn();
      // Months count from zero, so this is 1 January 2008.
      const lastDate = new Date(2008, 0, 1);
      render(
        <KivoTextFormField
          hintText="Nacimiento"
          isDatePicker
          lastDate={lastDate}
          controller={controller}
          onChanged={onChanged}
        />,
      );
      await userEvent.click(field('Nacimiento'));
      // Only the limit is compared; the other options handed to the picker may change without
      // breaking this test.
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ lastDate }));
      expect(controller.text).toBe('1990-05-17');
      expect(onChanged).toHaveBeenCalledExactlyOnceWith('1990-05-17');
      // After a tap the field must let go of the focus, since a focused field can keep the
      // on-screen keyboard up.
      expect(field('Nacimiento')).not.toHaveFocus();
    });

    it('leaves the text alone when the picker is dismissed', async () => {
      // An undefined answer stands for a picker closed without a choice.
      vi.spyOn(DateHelper, 'openDatePicker').mockResolvedValue(undefined);
      const controller = new TextEditingController('2000-01-01');
      const onChanged = vi.fn();
      render(
        <KivoTextFormField
          hintText="Nacimiento"
          isDatePicker
          controller={controller}
          onChanged={onChanged}
        />,
      );
      await userEvent.click(field('Nacimiento'));
      expect(controller.text).toBe('2000-01-01');
      // A dismissal is not an edit, so the owner hears nothing, yet the focus is dropped just as
      // after a choice.
      expect(onChanged).not.toHaveBeenCalled();
      expect(field('Nacimiento')).not.toHaveFocus();
    });

    it('opens from the keyboard, takes no typing and gives the focus back', async () => {
      const open = vi.spyOn(DateHelper, 'openDatePicker').mockResolvedValue('1990-05-17');
      render(<KivoTextFormField hintText="Nacimiento" isDatePicker onChanged={() => undefined} />);
      const input = field('Nacimiento');
      // Read-only blocks typing but still lets the field take the focus, which the Enter key
      // needs.
      expect(input).toHaveAttribute('readonly');
      input.focus();
      await userEvent.keyboard('{Enter}');
      expect(open).toHaveBeenCalledOnce();
      // Opened by key, the field has the focus again afterwards, unlike after a tap, so a keyboard
      // user keeps their place.
      expect(input).toHaveFocus();
      // No controller is passed here, so the field has to hold the chosen day by itself.
      expect(input).toHaveValue('1990-05-17');
    });
  });
});
