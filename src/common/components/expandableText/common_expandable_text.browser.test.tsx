/*
 * Measures the folding text in a real browser, since the component decides by comparing laid-out
 * heights. The setup puts a text with a limit of three lines into a host of fixed width and
 * returns a way to read the host's height. With lines of 20 px, that height tells how many lines
 * show: 40 for two, 60 for the folded state and 100 for five.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CommonExpandableText } from './common_expandable_text';
import commonExpandableTextCss from './common_expandable_text.module.css';

const STYLE = { fontSize: 14, lineHeight: '20px', color: '#333' };
const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n');

function setup(text: string, width = 300) {
  const view = render(
    <div data-testid="host" style={{ width, background: '#fff' }}>
      <CommonExpandableText text={text} maxLines={3} style={STYLE} />
    </div>,
  );
  const host = view.getByTestId('host');
  // Height is a function because each tap or new width changes it.
  return { ...view, host, height: () => host.getBoundingClientRect().height };
}

describe('CommonExpandableText', () => {
  it('shows a text that fits as it is, without a link', () => {
    const { height, container } = setup(lines(2));
    // Leaves out the hidden measuring copy, which holds the same text.
    const shown = container.querySelectorAll(
      `.${commonExpandableTextCss['common-expandable-text__text']}:not([aria-hidden])`,
    );
    expect([...shown].map((el) => el.textContent)).toEqual([lines(2)]);
    expect(page.getByRole('button').elements()).toHaveLength(0);
    expect(height()).toBe(40);
  });

  it('folds a long text to three lines, unfolds it with "展开" and folds it with " 收起"', async () => {
    const { height, container } = setup(lines(5));
    const unfold = page.getByRole('button', { name: '展开' });
    await expect.element(unfold).toBeVisible();
    expect(height()).toBe(60);
    // The link sits over the end of the last line shown.
    const link = unfold.element().getBoundingClientRect();
    // Three lines of 20 px end at 60, and the link must end there too.
    expect(link.bottom).toBe(container.getBoundingClientRect().top + 60);
    await page.screenshot({ path: '../../../../test-results/expandable-folded.png' });

    await userEvent.click(unfold);
    const fold = page.getByRole('button', { name: '收起' });
    await expect.element(fold).toBeVisible();
    // The accessible name is trimmed, so the leading space shows up in the text content alone.
    expect(fold.element().textContent).toBe(' 收起');
    expect(height()).toBe(100);
    await page.screenshot({ path: '../../../../test-results/expandable-open.png' });

    await userEvent.click(fold);
    await expect.element(page.getByRole('button', { name: '展开' })).toBeVisible();
    expect(height()).toBe(60);
  });

  it('folds once a narrower width needs more lines', async () => {
    // Forty characters of 14 px: a 300 px line holds 21 and gives two lines, a 150 px line holds
    // 10 and gives four, one more than allowed.
    const text = '专业'.repeat(20);
    const { rerender, height } = setup(text, 300);
    expect(height()).toBe(40);
    rerender(
      <div data-testid="host" style={{ width: 150 }}>
        <CommonExpandableText text={text} maxLines={3} style={STYLE} />
      </div>,
    );
    await expect.element(page.getByRole('button', { name: '展开' })).toBeVisible();
    expect(height()).toBe(60);
  });
});
