// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SharedPicture } from './SharedPicture';

// Unmounts the views only. The style sheet and its address entries are module-level and last
// across tests, so the tests find a view's class from its element instead of expecting a fixed
// number.
afterEach(cleanup);

/** The background a class's own rule gives, from the page's style sheets. */
function backgroundOf(className: string): string | undefined {
  // Matches the selector exactly, so the base .shared-picture rule is not mistaken for an
  // address's own.
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules))
      if (rule instanceof CSSStyleRule && rule.selectorText === `.${className}`)
        return rule.style.getPropertyValue('background-image');
  return undefined;
}

/**
 * Every view has the base class; the other one belongs to its address. A view without an address
 * has no other, so this must not be used for it.
 */
const ownClass = (el: HTMLElement) => [...el.classList].find((c) => c !== 'shared-picture')!;

describe('SharedPicture', () => {
  it('rows of one address share one class and one rule with that picture over the stand-in; another address has its own', () => {
    // The two views of a.png are apart on purpose, with b.png between them, so sharing cannot
    // depend on being neighbours.
    render(
      <>
        <SharedPicture testId="a1" src="https://x.test/a.png?x-oss-process=image/resize,w_120" />
        <SharedPicture testId="b" src="https://x.test/b.png" />
        <SharedPicture testId="a2" src="https://x.test/a.png?x-oss-process=image/resize,w_120" />
      </>,
    );
    const [a1, a2, b] = ['a1', 'a2', 'b'].map((id) => screen.getByTestId(id));
    expect(ownClass(a1)).toBe(ownClass(a2));
    expect(ownClass(b)).not.toBe(ownClass(a1));
    expect(backgroundOf(ownClass(a1))).toBe(
      'url("https://x.test/a.png?x-oss-process=image/resize,w_120"), url("/assets/my/icon_default.png")',
    );
    expect(backgroundOf(ownClass(b))).toContain('url("https://x.test/b.png")');
    // No row draws a picture element of its own.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(a1.dataset.src).toBe('https://x.test/a.png?x-oss-process=image/resize,w_120');
  });

  it('an address with a quote in it cannot end its rule early', () => {
    render(<SharedPicture testId="q" src={'https://x.test/a".png'} />);
    // The quote is percent-encoded to %22 before it goes inside url("…"), so the whole address
    // stays in one CSS string.
    expect(backgroundOf(ownClass(screen.getByTestId('q')))).toContain('url("https://x.test/a%22.png")');
  });

  it('without an address shows the stand-in alone', () => {
    render(<SharedPicture testId="none" src="" />);
    const el = screen.getByTestId('none');
    expect([el.className, el.dataset.src]).toEqual(['shared-picture', undefined]);
  });
});
