// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { componentLengths } from './component-lengths.mjs';

const SOURCE = `import { forwardRef, memo } from 'react';

export function Page() {
  const onTap = () => {};
  return <div onClick={onTap} />;
}

const Row = memo(function Row({ text }) {
  return <p>{text}</p>;
});

export const Field = forwardRef((props, ref) => (
  <input ref={ref} {...props} />
));

function helper() {
  return 1;
}

const NAMES = ['a'];
`;

describe('componentLengths', () => {
  it('measures declared, memoised and forwarded components from the first line to the closing brace', () => {
    const found = componentLengths(SOURCE).map(({ name, line, lines }) => [name, line, lines]);
    // The named function inside memo is counted once, as the const holding it; lower-case helpers never.
    expect(found).toEqual([
      ['Page', 3, 4],
      ['Row', 8, 3],
      ['Field', 12, 3],
    ]);
  });
});
