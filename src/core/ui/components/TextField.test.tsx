/*
 * Checks how the field gets its accessible name, how error and note share one line, how the length
 * limit counts, and what a figure field renders. Cases that need typing or only a starting text go
 * through a small stateful wrapper, while the error case renders the field directly so that it can
 * change the props between two renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TextField, type TextFieldProps } from './TextField';

/**
 * The field is controlled, so the wrapper feeds each change back as the new value; without that,
 * the cut text would never reach the field or its counter.
 */
function Field(props: Omit<TextFieldProps, 'value' | 'onChange'> & { start?: string }) {
  const [text, setText] = useState(props.start ?? '');
  return <TextField {...props} value={text} onChange={setText} />;
}

describe('TextField', () => {
  it('is named by its label, by the hidden label, or by its hint, and by a label of the form pointing at its id', () => {
    render(
      <>
        <Field label="نام" testId="shown" />
        <Field label="عنوان آگهی" labelHidden hint="مثلا: سیب" testId="hidden" />
        <Field hint="نام خانوادگی" testId="hint" />
        <label htmlFor="price">قیمت</label>
        <Field id="price" hint="مثلاً 45000" testId="pointed" />
      </>,
    );
    expect(screen.getByLabelText('نام')).toBe(screen.getByTestId('shown'));
    expect(screen.getByLabelText('عنوان آگهی')).toBe(screen.getByTestId('hidden'));
    expect(screen.getByLabelText('نام خانوادگی')).toBe(screen.getByTestId('hint'));
    // A field given an id but no label gets no aria-label from its hint, which would otherwise
    // take precedence over the form's own label.
    expect(screen.getByLabelText('قیمت')).toBe(screen.getByTestId('pointed'));
    // A hidden label exists only as an attribute, so no text node carries it.
    expect(screen.queryByText('عنوان آگهی')).toBeNull();
  });

  it('shows the error in place of the note and ties it to the field', () => {
    const { rerender } = render(
      <TextField label="مبلغ" value="" onChange={() => {}} note="به ریال: ۰" testId="amount" />,
    );
    expect(screen.getByText('به ریال: ۰')).toBeInTheDocument();
    expect(screen.getByTestId('amount')).not.toHaveAttribute('aria-invalid');
    rerender(
      <TextField
        label="مبلغ"
        value=""
        onChange={() => {}}
        note="به ریال: ۰"
        error="مبلغ را وارد کنید"
        testId="amount"
      />,
    );
    const error = screen.getByTestId('amount-error');
    expect(error).toHaveTextContent('مبلغ را وارد کنید');
    expect(screen.queryByText('به ریال: ۰')).toBeNull();
    expect(screen.getByTestId('amount')).toHaveAttribute('aria-invalid', 'true');
    // The error's id derives from a generated input id, so the test compares against the element
    // instead of a fixed string.
    expect(screen.getByTestId('amount')).toHaveAttribute('aria-describedby', error.id);
  });

  it('takes at most maxLength characters, an emoji counting once, and counts them in grouped figures', () => {
    render(
      <Field label="توضیحات" maxLength={1200} counter multiline start={'🍎'.repeat(1199)} testId="text" />,
    );
    const field = screen.getByTestId('text');
    expect(field.tagName).toBe('TEXTAREA');
    expect(screen.getByTestId('text-counter')).toHaveTextContent('1,199/1,200');
    // Each emoji takes two UTF-16 units but counts once: 1,199 plus three letters is 1,202, so the
    // last two letters are cut.
    fireEvent.change(field, { target: { value: `${'🍎'.repeat(1199)}سیب` } });
    expect(field).toHaveValue(`${'🍎'.repeat(1199)}س`);
    expect(screen.getByTestId('text-counter')).toHaveTextContent('1,200/1,200');
  });

  it('a figure field is a text input with the number keyboard, set left to right', () => {
    render(<Field label="قیمت" numeric testId="price" />);
    const field = screen.getByTestId('price');
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('dir', 'ltr');
  });
});
