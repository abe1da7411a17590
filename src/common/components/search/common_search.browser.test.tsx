/*
 * Renders an empty and a filled search box in a real browser and measures where their parts land,
 * which needs actual layout. It then types into the empty one to see its clear button appear.
 */
import { render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../form/text_editing_controller';
import { CommonSearch } from './common_search';

describe('CommonSearch in a browser', () => {
  it('lays out icon, field and clear button on one line inside the padding', async () => {
    const controller = new TextEditingController();
    render(
      <div style={{ width: 358, padding: 16, background: '#fff' }}>
        <CommonSearch
          hintText="输入岗位名称关键词"
          controller={controller}
          onSubmitted={() => {}}
          autofocus={false}
        />
        <div style={{ height: 12 }} />
        <CommonSearch
          hintText="输入姓名搜索"
          controller={new TextEditingController('张三')}
          onSubmitted={() => {}}
          autofocus={false}
        />
      </div>,
    );
    await page.screenshot({ path: '../../../../test-results/kit/search.png' });
    // Document order decides the names: the box without text is rendered first.
    const [empty, filled] = [...document.querySelectorAll<HTMLElement>('[data-common-search]')];
    const icon = empty!.querySelector('[data-icon="search"]')!.getBoundingClientRect();
    const field = empty!.querySelector('input')!.getBoundingClientRect();
    const outer = empty!.getBoundingClientRect();
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(icon.left - outer.left).toBeCloseTo(10, 0);
    expect(icon.width).toBe(22);
    expect(field.left).toBeCloseTo(icon.right, 0);
    // The box is 38 px high: a 22 px line and 16 px around it.
    expect(outer.height).toBeCloseTo(22 + 16, 0);
    const clear = filled!.querySelector('button')!.getBoundingClientRect();
    expect(clear.width).toBe(20);
    expect(outer.right - clear.right).toBeCloseTo(10, 0);
    await userEvent.type(page.getByPlaceholder('输入岗位名称关键词'), '普工');
    // The button is looked up afresh, as it exists only while there is text.
    expect(empty!.querySelector('button')).not.toBeNull();
  });
});
