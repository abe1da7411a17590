/*
 * Checks the code field where real layout and real input matter: the spacing of the boxes, a tap
 * landing on the field that covers them, and text composed by an input method, which is driven
 * through the DevTools protocol.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { CommonCodeInput } from './common_code_input';
import commonCodeInputCss from './common_code_input.module.css';

describe('CommonCodeInput in Chromium', () => {
  it('spreads its boxes evenly and takes typing over the whole row', async () => {
    const { container } = render(
      <div style={{ width: 360, padding: '20px 0', background: '#fff' }}>
        <CommonCodeInput length={6} itemSize={40} obscureText onCompleted={() => {}} />
      </div>,
    );
    const boxes = [...container.querySelectorAll(`.${commonCodeInputCss['common-code-input__box']}`)].map(
      (b) => b.getBoundingClientRect(),
    );
    // Slicing off the first box shifts the index by one, so `boxes[i]` is the left neighbour of
    // `b`.
    const gaps = boxes.slice(1).map((b, i) => b.left - boxes[i]!.right);
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);
    // Six boxes of 40 leave 120 of the 360 free: 20 between neighbours and half of that, 10, at
    // either end.
    expect(boxes[0]!.left).toBeCloseTo(gaps[0]! / 2, 0);
    // A tap on the last box lands on the field.
    await userEvent.click(page.getByRole('textbox'), { position: { x: 340, y: 20 } });
    await userEvent.keyboard('12');
    expect(container.querySelectorAll(`.${commonCodeInputCss['common-code-input__dot']}`)).toHaveLength(2);
    await page.screenshot({ path: '../../../../test-results/code-input.png' });
  });

  it('takes full-width digits composed by the keyboard once, when committed', async () => {
    const onCompleted = vi.fn();
    render(<CommonCodeInput length={6} itemSize={40} obscureText={false} onCompleted={onCompleted} />);
    await userEvent.click(page.getByRole('textbox'));
    for (const draft of ['１', '１２'])
      await cdp().send('Input.imeSetComposition', {
        text: draft,
        selectionStart: draft.length,
        selectionEnd: draft.length,
      });
    // This commits the composition. Two digits do not complete the code, and the four typed next
    // bring it to six.
    await cdp().send('Input.insertText', { text: '１２' });
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.keyboard('3456');
    expect(onCompleted.mock.calls).toEqual([['123456']]);
  });
});
