/*
 * Checks in a real browser the sizes that the stylesheet gives the stepper, which need actual
 * layout to be measured.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { CommonNumberStepInput } from './common_number_step_input';
import commonNumberStepInputCss from './common_number_step_input.module.css';

describe('CommonNumberStepInput in Chromium', () => {
  it('is a 100 × 24 box with square buttons at its ends', async () => {
    const { container } = render(
      <div style={{ padding: 20, background: '#fff' }}>
        <CommonNumberStepInput
          value={8}
          valueKind="double"
          min={0}
          max={24}
          step={0.5}
          onChanged={() => {}}
        />
      </div>,
    );
    // The class name is looked up in the CSS module, because the name in the DOM may differ from
    // the one in the stylesheet.
    const box = container
      .querySelector(`.${commonNumberStepInputCss['common-number-step-input']}`)!
      .getBoundingClientRect();
    expect([box.width, box.height]).toEqual([100, 24]);
    // Buttons come in document order, minus before plus.
    const [minus, plus] = [...container.querySelectorAll('button')].map((b) => b.getBoundingClientRect());
    expect([minus!.width, minus!.height, minus!.left]).toEqual([24, 24, box.left]);
    // Two buttons of 24 in a box of 100 leave 52 between them for the value.
    expect([plus!.width, plus!.height, plus!.right]).toEqual([24, 24, box.right]);
    await page.screenshot({ path: '../../../../test-results/stepper.png' });
  });
});
