/*
 * Renders the task page and the notice page through their routes and checks what each hands back
 * on closing. The picker is replaced by a spy that shows nothing, so a test makes a choice by
 * calling the confirm callback that the page gave it. The task tests start from one shared set of
 * arguments, overriding single fields where needed, and then either await `popped` or look at the
 * rows and the toast.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PickerEntity } from '@kit/model';
import { CommonPicker } from '@kit/picker';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import type { SpecificTaskArguments } from '@shell/model/clerk/center/recommend_setting/recommend_reward_maps';
import { renderRoute } from '@shell/test_support/render_route';
import { NOTICE_TEXT } from './recommend_notice';

let wheel: MockInstance<typeof CommonPicker.showSinglePicker>;
// With an empty implementation no wheel opens: tapping the select row only records the arguments,
// and nothing is chosen until a test confirms.
beforeEach(() => {
  wheel = vi.spyOn(CommonPicker, 'showSinglePicker').mockImplementation(() => {});
});

const OPTIONS = [
  new PickerEntity('不使用', ''),
  new PickerEntity('完成注册', '1'),
  new PickerEntity('完善个人简历', '2'),
];

/**
 * The referred amount goes in under its long key, and the two amounts differ so that a swap of the
 * rows would show.
 */
const CHOSEN: SpecificTaskArguments = {
  noWorkList: OPTIONS,
  noWorkStatus: 1,
  noWorkId: '2',
  noWorkName: '完善个人简历',
  noWorkRecStatus: 1,
  noWorkRefferStatus: 1,
  noWorkRecAmount: '5',
  noWorkRefferAmountRecommendSettin: '3.5',
};

/**
 * Throws when the title is not on the page, so hidden rows are looked up with `queryByText`
 * instead.
 */
const rowOf = (title: string) =>
  screen.getByText(title, { exact: true }).closest<HTMLElement>('[data-form-row]')!;
const tick = (title: string) => screen.getByRole('checkbox', { name: title });
/**
 * Null for an unticked reward, whose row has no input at all.
 */
const amountOf = (title: string) => rowOf(title).querySelector('input');

async function open(args: SpecificTaskArguments = CHOSEN) {
  const host = await renderRoute('/recommendSpecific', args, { as: 'clerk' });
  await screen.findByTestId('recommend-specific');
  return host;
}

async function choose(label: string) {
  passTapGuard();
  await userEvent.click(rowOf('完成任务').querySelector('button')!);
  // The last recorded call belongs to the tap just made; `label` must be the text of one of its
  // options.
  const [data, onConfirm] = wheel.mock.calls.at(-1)!;
  const at = data.findIndex((entity) => entity.text === label);
  // The callback runs outside a user event, so `act` is needed for the page to have rendered the
  // choice before the next expectation.
  act(() => onConfirm(data[at]!, at));
}

describe('RecommendSpecific', () => {
  it('takes the referred amount under its long key and hands it back under the short one', async () => {
    const { popped } = await open();
    expect(rowOf('完成任务')).toHaveTextContent('完善个人简历');
    expect(amountOf('奖励推荐人')).toHaveValue('5');
    expect(amountOf('奖励被推荐人')).toHaveValue('3.5');
    await tapButton('保存并返回');
    // `toEqual` also fails on a surplus key with a value, so the long key and the option list must
    // stay out of the result.
    await expect(popped).resolves.toEqual({
      noWorkStatus: 1,
      noWorkId: '2',
      noWorkName: '完善个人简历',
      noWorkRecStatus: 1,
      noWorkRefferStatus: 1,
      noWorkRecAmount: '5',
      noWorkRefferAmount: '3.5',
    });
  });

  it('"不使用" hides both rewards and hands back no task, no ticks and no amounts', async () => {
    const { popped } = await open();
    await choose('不使用');
    expect(screen.queryByText('奖励推荐人')).toBeNull();
    expect(screen.queryByText('奖励被推荐人')).toBeNull();
    await tapButton('保存并返回');
    await expect(popped).resolves.toEqual({
      noWorkStatus: 0,
      noWorkId: '',
      noWorkName: '不使用',
      noWorkRecStatus: 0,
      noWorkRefferStatus: 0,
      noWorkRecAmount: '',
      noWorkRefferAmount: '',
    });
  });

  it('a chosen task shows the rewards with their ticks as they were', async () => {
    // The ticks start as 1 and 0: choosing a task touches neither, so the rows must come back with
    // exactly that pair.
    await open({ ...CHOSEN, noWorkStatus: 0, noWorkId: '', noWorkName: '不使用', noWorkRefferStatus: 0 });
    expect(screen.queryByText('奖励推荐人')).toBeNull();
    await choose('完成注册');
    expect(tick('奖励推荐人')).toHaveAttribute('aria-checked', 'true');
    expect(tick('奖励被推荐人')).toHaveAttribute('aria-checked', 'false');
    expect(amountOf('奖励被推荐人')).toBeNull();
  });

  it.each<[string, string]>([
    ['奖励推荐人', '请输入推荐人奖励金额'],
    ['奖励被推荐人', '请输入被推荐人奖励金额'],
  ])('unticking %s empties its amount; ticked again it needs one', async (title, message) => {
    // The first tap takes the tick from 1 to 0 and clears the text, the second brings the input
    // back empty. The other row keeps its amount, so the message can only be about the row under
    // test.
    const host = await open();
    await userEvent.click(tick(title));
    expect(amountOf(title)).toBeNull();
    await userEvent.click(tick(title));
    expect(amountOf(title)).toHaveValue('');
    await tapButton('保存并返回');
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(host.names().at(-1)).toBe('/recommendSpecific');
  });

  it('requires nothing while no task was ever chosen', async () => {
    // The tick is 1 and the amount is empty, which would be refused for task '2'; the null id ends
    // the check before the amounts are looked at.
    const { popped } = await open({ ...CHOSEN, noWorkId: null, noWorkRecAmount: '' });
    await tapButton('保存并返回');
    await expect(popped).resolves.toMatchObject({ noWorkId: null, noWorkRecAmount: '' });
  });

  it.each<[string, string]>([
    ['12.345', '12.34'],
    ['8元', '8'],
  ])('takes an amount typed as %s as %s', async (typed, kept) => {
    // Typing goes character by character: after 12.34 the 5 would be a third decimal and is
    // dropped, and 元 is no digit.
    await open({ ...CHOSEN, noWorkRecAmount: '' });
    await userEvent.type(amountOf('奖励推荐人')!, typed);
    expect(amountOf('奖励推荐人')).toHaveValue(kept);
  });
});

describe('RecommendNotice', () => {
  it('shows the notice and closes without a result by "我知道了"', async () => {
    const { popped } = await renderRoute('/recommendNotice', undefined, { as: 'clerk' });
    const page = await screen.findByTestId('recommend-notice');
    // Compares the raw `textContent`, because `toHaveTextContent` collapses whitespace by default
    // and would not notice lost blank lines.
    expect(page.querySelector('p')!.textContent).toBe(NOTICE_TEXT);
    expect(NOTICE_TEXT).toContain('\n\n5 发放的过程是系统按照本页设置自动化运行和发放。\n\n');
    expect(NOTICE_TEXT.endsWith('继续发放。\n')).toBe(true);
    await tapButton('我知道了');
    await expect(popped).resolves.toBeUndefined();
  });
});
