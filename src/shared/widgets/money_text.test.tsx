/*
 * Checks that each amount in a text lands in its own unbreakable span, while the text as a whole
 * reads the same.
 */
import { render } from '@testing-library/react';
import { MoneyText } from './money_text.tsx';

describe('MoneyText', () => {
  it.each([
    ['Add to cart · 226.20 ₴', ['226.20 ₴']],
    ['from 12.00 ₴ to 1234.50 ₴', ['12.00 ₴', '1234.50 ₴']],
    ['-5.00 ₴', ['-5.00 ₴']],
    ['Retry', []],
  ])('"%s" keeps %j whole and its text as it is', (text, whole) => {
    const { container } = render(
      <p>
        <MoneyText text={text} />
      </p>,
    );
    const p = container.querySelector('p')!;
    expect(p.textContent).toBe(text);
    const unbroken = [...p.querySelectorAll('span')].filter(
      (span) => getComputedStyle(span).whiteSpace === 'nowrap',
    );
    // Order counts: two amounts must give two spans in reading order, and "Retry" must give none.
    expect(unbroken.map((span) => span.textContent)).toEqual(whole);
  });
});
