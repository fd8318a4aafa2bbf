/*
 * Checks `clearTextField` against a controlled input, whose `output` shows the length held in
 * React state, so an emptied DOM value alone would not pass.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { clearTextField } from './textField';

function Field() {
  const [text, setText] = useState('');
  return (
    <>
      <input aria-label="جستجو" value={text} onChange={(event) => setText(event.target.value)} />
      <output>{text.length}</output>
    </>
  );
}

it('clearing a controlled field empties its state and puts the cursor at 0', () => {
  render(<Field />);
  const input = screen.getByLabelText('جستجو') as HTMLInputElement;
  fireEvent.change(input, { target: { value: 'سیب زمینی' } });
  // An `output` element has the implicit role `status`; the text counts 3 letters, a space and 5
  // letters, hence 9.
  expect(screen.getByRole('status')).toHaveTextContent('9');
  clearTextField(input);
  expect(input.value).toBe('');
  expect(screen.getByRole('status')).toHaveTextContent('0');
  expect([input.selectionStart, input.selectionEnd]).toEqual([0, 0]);
});
