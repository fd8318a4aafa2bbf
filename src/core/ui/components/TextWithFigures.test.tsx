/*
 * Renders mixed Persian and Latin text and checks which pieces end up in isolated runs, and
 * whether each is styled as a figure or a Latin word.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextWithFigures } from './TextWithFigures';

/** The isolated runs of a text, figures marked with "#". */
function runs(text: string): string[] {
  const { container } = render(<TextWithFigures text={text} />);
  // Splitting the text must neither lose nor reorder characters.
  expect(container.textContent).toBe(text);
  return [...container.querySelectorAll('bdi')].map((bdi) =>
    bdi.classList.contains('numeric') ? `#${bdi.textContent}` : (bdi.textContent ?? ''),
  );
}

describe('TextWithFigures', () => {
  // In "3 تن" the unit is not Latin, so only the 3 is isolated.
  it.each([
    ['درجه A+', ['A+']],
    ['تکمیل اطلاعات آگهی: 85٪', ['#85٪']],
    ['تغییر +1.2٪ و -0.5٪ امروز', ['#+1.2٪', '#-0.5٪']],
    ['ارسال 2-5 روزه', ['#2-5']],
    ['3,000 kg (3 تن)', ['#3,000 kg', '#3']],
    ['سفارش NV-1001 ثبت شد', ['NV-1001']],
    ['بدون عدد', []],
  ])('%j → %j', (text, expected) => {
    expect(runs(text)).toEqual(expected);
  });
});
