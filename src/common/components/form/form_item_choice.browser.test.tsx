/// <reference types="@vitest/browser-playwright" />
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { PickerEntity, TagEntity } from '@common/model/common_models';
import { CommonForm } from './common_form';
import { FormItem } from './form_item';
import { RadioItem } from './form_models';

const rect = (element: Element) => element.getBoundingClientRect();

describe('choice rows in Chromium', () => {
  // The unit radio with two options ends at the row edge like the switch, while the three-option
  // one is stretched from its title to that edge. Real layout is needed for this, since the checks
  // read measured boxes.
  it('line up at the end of their rows; block radios span the row', async () => {
    render(
      <div style={{ width: 375, background: '#f9f9f9' }}>
        <CommonForm
          items={[
            FormItem.select({
              title: '结算方式',
              value: 2,
              data: [new PickerEntity('日结', 1), new PickerEntity('月结', 2)],
            }),
            FormItem.multiSelect({
              title: '福利',
              values: [1, 2, 3],
              data: ['包吃', '包住', '交通补贴'].map((t, i) => new PickerEntity(t, i + 1)),
            }),
            FormItem.radio({
              title: '计价单位',
              radioValue: 'h',
              radioItems: [new RadioItem('h', '元/小时'), new RadioItem('d', '元/天')],
            }),
            FormItem.radio({
              title: '性别要求',
              radioValue: 'n',
              radioItems: [new RadioItem('m', '男'), new RadioItem('f', '女'), new RadioItem('n', '不限')],
            }),
            FormItem.switchSelect({ title: '公开招聘', switchValue: true }),
            FormItem.tagSelect({
              title: '工作日',
              tags: ['周一', '周二', '周三', '周四', '周五'].map((n, i) => new TagEntity(i, n)),
              selectedTags: [0, 2],
              multiple: true,
            }),
            FormItem.navigate({ title: '所属部门', navigateValue: '华东区域运营中心' }),
            FormItem.addLabel({ title: '' }),
          ]}
        />
      </div>,
    );
    // The form is 375 wide and its rows keep 16 free at the end, which gives 359. The measured
    // boxes are in viewport coordinates, so this number holds only while the wrapper starts at x
    // 0.
    const rowEnd = 375 - 16;
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(rect(page.getByRole('switch').element()).right).toBeCloseTo(rowEnd, 0);
    expect(rect(page.getByRole('radio', { name: '元/天' }).element()).right).toBeCloseTo(rowEnd, 0);
    const arrows = document.querySelectorAll('[data-icon="arrow_forward_ios"]');
    for (const arrow of arrows) expect(rect(arrow).right).toBeCloseTo(rowEnd, 0);
    const block = page.getByRole('radio', { name: '不限' }).element();
    const title = page.getByText('性别要求').element();
    // The block starts 10 after its title ends, so a longer title narrows the options instead of
    // pushing them past the row end.
    expect(rect(block).left).toBeCloseTo(rect(title).right + 10, 0);
    expect(rect(block).right).toBeCloseTo(rowEnd, 0);
    // Four levels up from this folder is the project root.
    await page.screenshot({ path: '../../../../test-results/form-choice-rows.png' });
  });
});
