/*
 * Checks how a record becomes a label and how the select maps its entries back to records. The
 * component tests query the native combobox, and follow the displayed choice through user picks
 * and through renders with the same or another initial selection.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { dropDownLabel, KivoDropDown } from './kivo-drop-down';

/**
 * The key order matters: name comes first and becomes the label, while id is never shown.
 */
const GENDERS = [
  { name: 'Mujer', id: 1 },
  { name: 'Hombre', id: 2 },
];

describe('dropDownLabel', () => {
  it.each([
    [{ value: 42, label: 'x' }, '42'],
    [{ name: 'Mujer' }, 'Mujer'],
    [{ flag: true }, 'true'],
    [{ empty: null }, ''],
    [{}, ''],
  ])('%j is labelled %j', (record, label) => expect(dropDownLabel(record)).toBe(label));
});

describe('KivoDropDown', () => {
  it('offers one entry per record and reports the chosen record', async () => {
    const onSelected = vi.fn();
    render(<KivoDropDown label="Género" items={GENDERS} onSelected={onSelected} />);
    const select = screen.getByRole('combobox', { name: 'Género' });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Mujer', 'Hombre']);
    await userEvent.selectOptions(select, 'Hombre');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(GENDERS[1]);
    expect(select).toHaveDisplayValue('Hombre');
  });

  it('preselects an initial selection equal to one of the records', () => {
    // A fresh object, not GENDERS[1] itself, so the search by identity fails and the deep
    // comparison has to find index 1.
    render(<KivoDropDown label="Género" items={GENDERS} initialSelection={{ name: 'Hombre', id: 2 }} />);
    expect(screen.getByRole('combobox', { name: 'Género' })).toHaveDisplayValue('Hombre');
  });

  it('shows the pick until the owner gives another initial selection', async () => {
    const { rerender } = render(
      <KivoDropDown label="Género" items={GENDERS} initialSelection={GENDERS[0]} />,
    );
    const select = screen.getByRole('combobox', { name: 'Género' });
    await userEvent.selectOptions(select, 'Hombre');
    rerender(<KivoDropDown label="Género" items={GENDERS} initialSelection={GENDERS[0]} />);
    expect(select).toHaveDisplayValue('Hombre');
    // The initial index goes from 0 to 1, which drops the pick, and then back to 0. Without that
    // reset the select would still show 'Hombre'.
    rerender(<KivoDropDown label="Género" items={GENDERS} initialSelection={GENDERS[1]} />);
    rerender(<KivoDropDown label="Género" items={GENDERS} initialSelection={GENDERS[0]} />);
    expect(select).toHaveDisplayValue('Mujer');
  });
});
