/*
 * Checks in a real browser what needs true layout: widths, wrapping, gaps and computed font size
 * for the consent line and for the page body with its footer. Each test renders into a wrapper of
 * fixed size, finds the parts through their CSS module class names and compares bounding
 * rectangles. A screenshot is saved at the end of each test, after its assertions have passed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AgreeItem, CommonAgreement } from './common_agreement';
import { CommonCopyrightContainer } from './common_copyright_container';
import commonAgreementCss from './common_agreement.module.css';
import commonCopyrightContainerCss from './common_copyright_container.module.css';

describe('CommonAgreement in Chromium', () => {
  it('centres a line as narrow as its words and wraps a long one inside 80 % of the screen', async () => {
    // Four titles make the sentence too long for one line; the first alone keeps it short.
    const items = ['《用户协议》', '《隐私政策》', '《实名认证协议》', '《个人信息授权书》'].map(
      (title) => new AgreeItem(title, () => {}),
    );
    const { container } = render(
      <div style={{ width: 390, background: '#fff', padding: '12px 0' }}>
        <CommonAgreement text="" agreeItems={items.slice(0, 1)} isAgree onChanged={() => {}} />
        <div style={{ height: 12 }} />
        <CommonAgreement text="" agreeItems={items} isAgree={false} onChanged={() => {}} />
      </div>,
    );
    const [short, long] = [
      ...container.querySelectorAll<HTMLElement>(`.${commonAgreementCss['common-agreement__row']}`),
    ];
    const s = short!.getBoundingClientRect();
    expect(s.width).toBeLessThan(250);
    // Compares the left gap with the right gap. This needs the wrapper to start at x = 0, because
    // both are measured from the viewport.
    expect(Math.abs(s.left - (390 - s.right))).toBeLessThan(1);
    const sentence = long!.querySelector<HTMLElement>(
      `.${commonAgreementCss['common-agreement__sentence']}`,
    )!;
    // The limit is 390 * 0.8 = 312 px.
    expect(sentence.getBoundingClientRect().width).toBeLessThanOrEqual(390 * 0.8);
    // At a 12 px font, more than 20 px of height means the text took a second line.
    expect(sentence.getBoundingClientRect().height).toBeGreaterThan(20);
    expect(getComputedStyle(sentence).fontSize).toBe('12px');
    // The box sits at the top of a wrapped sentence.
    const box = long!.querySelector('svg')!.getBoundingClientRect();
    expect(box.top - sentence.getBoundingClientRect().top).toBeLessThan(4);
    await page.screenshot({ path: '../../../../test-results/agreement.png' });
  });
});

describe('CommonCopyrightContainer in Chromium', () => {
  it('keeps the footer at the bottom, centred, below a body that takes the rest', async () => {
    const { container } = render(
      <div style={{ width: 390, height: 500, background: '#f5f6f8' }}>
        <CommonCopyrightContainer
          recordNumber="渝ICP备12345678号-1"
          child={<div style={{ height: '100%', background: '#fff' }}>关于我们</div>}
        />
      </div>,
    );
    const body = container
      .querySelector(`.${commonCopyrightContainerCss['common-copyright__body']}`)!
      .getBoundingClientRect();
    const lines = [
      ...container.querySelectorAll(`.${commonCopyrightContainerCss['common-copyright__line']}`),
    ].map((l) => l.getBoundingClientRect());
    const filing = page
      .getByRole('button', { name: '备案号：渝ICP备12345678号-1' })
      .element()
      .getBoundingClientRect();
    expect(body.top).toBe(0);
    expect(lines).toHaveLength(3);
    // The body's top at 0 places the wrapper at 0 to 500, so this is the free space under the last
    // line.
    expect(500 - lines[2]!.bottom).toBeGreaterThanOrEqual(8);
    expect(lines[1]!.top - lines[0]!.bottom).toBe(4);
    expect(Math.abs(filing.left - (390 - filing.right))).toBeLessThan(1);
    await page.screenshot({ path: '../../../../test-results/copyright.png' });
  });
});
