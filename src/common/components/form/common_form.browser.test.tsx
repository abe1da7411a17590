/*
 * Checks the layout of the form in a real browser, together with two input rules that show in the
 * fields. The host builds one form with a row of each kind the test needs, at a fixed width of 390
 * px, so distances can be compared as exact pixels. The test finds rows by their index in the item
 * list and fields by their order among the text boxes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CommonForm } from './common_form';
import { FormItem } from './form_item';
import { TextEditingController } from './text_editing_controller';
import formCss from './form.module.css';

/**
 * The controllers are created during render, so rendering this host again would replace them and
 * lose typed text; the test renders it once.
 */
function Host() {
  return (
    <div style={{ width: 390, background: '#f5f6f8', paddingBottom: 20 }}>
      <CommonForm
        items={[
          FormItem.groupTitle({ title: '基本信息' }),
          FormItem.input({
            title: '姓名',
            required: true,
            controller: new TextEditingController('张三'),
            showClear: true,
          }),
          FormItem.input({
            title: '时薪',
            subtitle: '选填',
            controller: new TextEditingController('25'),
            keyboardType: 'decimal',
            formatDecimal: true,
            unit: '元',
          }),
          FormItem.input({
            title: '手机号',
            controller: new TextEditingController(),
            keyboardType: 'phone',
            gapAfter: true,
          }),
          FormItem.title({ title: '补充说明', desc: '以下内容将展示给求职者' }),
          FormItem.textarea({
            title: '补充要求',
            subtitle: '选填',
            controller: new TextEditingController(),
            maxLength: 200,
          }),
          FormItem.layout({ title: '工作地点', desc: '重庆市渝中区' }),
        ]}
      />
    </div>
  );
}

describe('CommonForm in Chromium', () => {
  it('lays rows out with an 80 px title block, inset dividers and the control 10 px after the title', async () => {
    const { container } = render(<Host />);
    // Row numbers count from 0 and include the group title, so 1 is the name row, 3 the phone row
    // and 4 the title after it.
    const row = container.querySelector<HTMLElement>('[data-form-row="1"]')!;
    const title = row.querySelector(`.${formCss['form-single-line__title']}`)!.getBoundingClientRect();
    const control = row.querySelector(`.${formCss['form-single-line__control']}`)!.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    expect(title.left - box.left).toBe(16);
    // 80 is the least width of the title block; a longer title may take more.
    expect(title.width).toBeGreaterThanOrEqual(80);
    expect(control.left - title.right).toBe(10);
    expect(box.right - control.right).toBe(16);

    const divider = row.querySelector(`.${formCss['common-form__divider']}`)!.getBoundingClientRect();
    expect(divider.left - box.left).toBe(16);
    // An inset of 16 px on both sides leaves 390 - 32 = 358.
    expect(divider.width).toBe(390 - 32);

    const gapRow = container.querySelector<HTMLElement>('[data-form-row="3"]')!.getBoundingClientRect();
    const next = container.querySelector<HTMLElement>('[data-form-row="4"]')!.getBoundingClientRect();
    // The phone row sets gapAfter, which separates it from the next row by 10 px.
    expect(next.top - gapRow.bottom).toBe(10);

    // The decimal value is written with two places as soon as the row shows.
    expect(page.getByRole('textbox').nth(1).element()).toHaveValue('25.00');
    // Among the text boxes, name is 0, hourly wage 1 and phone 2; titles don't count here.
    await userEvent.click(page.getByRole('textbox').nth(2));
    // Twelve digits are typed and the phone field keeps the first eleven, dropping the final 1.
    await userEvent.keyboard('138001380001');
    expect(page.getByRole('textbox').nth(2).element()).toHaveValue('13800138000');
    await page.screenshot({ path: '../../../../test-results/common-form.png' });
  });
});
