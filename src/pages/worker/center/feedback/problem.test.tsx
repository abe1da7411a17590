/*
 * Tests the feedback form, which serves both the problem and the report route, from its input
 * check to the request it sends. The page is opened through its real route, while the media picker
 * is a double and the server's answers come from mock scenarios. Helpers find the fields, add
 * pictures and submit; the tests then compare the screen, the toasts and the logged requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { _checkParams } from './problem';

const FEED_BACK = '/intermediary/worker/feedBack';
const UPLOAD = '/auth/file/upload';

let picker: MediaPickerDouble;
let toast: MockInstance<typeof CommonToastUtils.showToast>;

beforeEach(() => {
  picker = installMediaDoubles();
  // The spy still calls the real method, so toasts appear as usual while their texts are recorded.
  toast = vi.spyOn(CommonToastUtils, 'showToast');
});
afterEach(() => {
  resetMediaDoubles();
  vi.restoreAllMocks();
});

/**
 * The description has no placeholder to search by, so it is taken as the first text box on the
 * page.
 */
const description = () => screen.getAllByRole('textbox')[0]!;
const contact = () => screen.getByLabelText('联系方式（选填）');
const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * The grey state is read from aria-disabled, not from the disabled attribute.
 */
const greyed = () => submit().getAttribute('aria-disabled') === 'true';
/**
 * Reads the uploaded addresses in page order, which the tests on ordering and removal rely on.
 */
const photos = () =>
  [...document.querySelectorAll('[data-upload-url]')].map((e) => e.getAttribute('data-upload-url'));
const addTile = () => screen.queryByRole('button', { name: '添加图片' });

async function open(name: '/problem' | '/report', as?: 'worker') {
  // Without a role the options stay empty and the host's default applies.
  const host = await renderRoute(name, undefined, as ? { as } : {});
  // Waits for the title of the route, so a test starts with the page already drawn.
  await screen.findByText(name === '/report' ? '我要举报' : '问题反馈');
  return host;
}

function tapSubmit() {
  // Passed before each tap, so that a submit soon after another is not swallowed by the guard.
  passTapGuard();
  fireEvent.click(submit());
}

async function pick(name: string) {
  const before = photos().length;
  // The file is queued before the tap, because the double answers the page's pick from this queue.
  picker.queuePick([{ name }]);
  passTapGuard();
  fireEvent.click(addTile()!);
  // Waits until the new picture is shown, so uploads run one after another and the order stays
  // predictable.
  await waitFor(() => expect(photos()).toHaveLength(before + 1));
}

describe('_checkParams', () => {
  // The contact is judged by its length: 10 and 12 characters are refused, 11 letters pass, and an
  // empty one passes because the field is optional. Spaces alone do not count as a description,
  // whereas a tab does.
  it.each([
    ['a description of blanks', '   ', '', '请输入反馈描述'],
    ['a contact of 10', '卡顿', '1380000000', '手机号格式不正确'],
    ['a contact of 12', '卡顿', '138000000000', '手机号格式不正确'],
    ['a contact of 11 letters', '卡顿', 'abcdefghijk', ''],
    ['no contact', '卡顿', '', ''],
    ['a tab is not a blank', '\t', '', ''],
  ])('%s', (_, remark, phone, message) => {
    expect(_checkParams(remark, phone)).toBe(message);
  });
});

describe('Problem', () => {
  it.each([
    ['/problem', ['问题类型', '反馈描述', '说说您的建议或问题', '产品改进', '功能异常']],
    ['/report', ['举报类型', '举报描述', '您遇到的问题请描述一下', '虚假工作', '服务不满意']],
  ] as const)('takes its texts and types from the route %s', async (name, texts) => {
    await open(name);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // The description and the contact carry no placeholder.
    for (const field of [description(), contact()]) expect(field).not.toHaveAttribute('placeholder');
  });

  // Type and description are both needed, and emptying the description greys the button again
  // although the type is still chosen.
  it('stays greyed until a type and a description are there', async () => {
    await open('/problem');
    expect(greyed()).toBe(true);
    fireEvent.change(description(), { target: { value: '页面卡顿' } });
    expect(greyed()).toBe(true);
    fireEvent.click(screen.getByText('功能异常'));
    expect(greyed()).toBe(false);
    fireEvent.change(description(), { target: { value: '' } });
    expect(greyed()).toBe(true);
  });

  // The blanks must go before the cut: " 138 0000 0001" holds exactly 11 digits, and cutting the
  // raw text at 11 characters would lose some of them.
  it.each([
    ['a long number', '138000000011234', '13800000001'],
    ['a paste with blanks', ' 138 0000 0001', '13800000001'],
  ])('the contact field stops at 11 digits: %s', async (_case, typed, kept) => {
    await open('/problem', 'worker');
    fireEvent.change(contact(), { target: { value: typed } });
    expect(contact()).toHaveValue(kept);
  });

  it('refuses blanks and a short contact, then sends the report in order and closes', async () => {
    // Set before the page opens; the id 1001 comes back as the tenantId of the request.
    appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    const host = await open('/report', 'worker');
    fireEvent.click(screen.getByText('虚假工作'));
    // Three blanks are enough to get past the grey state, so it is the check on submit that has to
    // refuse them.
    fireEvent.change(description(), { target: { value: '   ' } });
    tapSubmit();
    expect(toast).toHaveBeenLastCalledWith('请输入反馈描述');
    fireEvent.change(description(), { target: { value: '工资与描述不符' } });
    fireEvent.change(contact(), { target: { value: '1380000000' } });
    tapSubmit();
    expect(toast).toHaveBeenLastCalledWith('手机号格式不正确');
    // Neither refused attempt may have reached the server.
    expect(requestLog.of(FEED_BACK)).toEqual([]);

    fireEvent.change(contact(), { target: { value: '13800000001' } });
    // The promise is taken from the top route before submitting, because the route leaves the
    // stack when the page closes.
    const closed = host.navigator.routes.at(-1)!.popped;
    tapSubmit();
    await closed;
    expect(toast).toHaveBeenLastCalledWith('反馈已提交');
    const [sent] = requestLog.of(FEED_BACK);
    // toEqual on objects ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent!.params)).toEqual(['qType', 'remark', 'url', 'contact', 'tenantId']);
    expect(sent!.params).toEqual({
      qType: '2',
      remark: '工资与描述不符',
      url: '',
      contact: '13800000001',
      tenantId: '1001',
    });
  });

  it('puts new pictures first, hides "+" at five, and sends the addresses joined by ","', async () => {
    await open('/problem');
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']) {
      const before = photos();
      await pick(name);
      // The new picture is at index 0 and the earlier ones follow in their old order.
      expect(photos().slice(1)).toEqual(before);
    }
    expect(addTile()).toBeNull();
    const five = photos();
    // Each tap asks the picker for a single picture, however many places are still free.
    expect(picker.pickCalls.map((call) => call.maxCount)).toEqual([1, 1, 1, 1, 1]);
    expect(requestLog.of(UPLOAD).map((r) => Object.keys(r.params))).toEqual(Array(5).fill(['file']));
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(addTile()).not.toBeNull();
    const kept = photos();
    // Removing the first picture leaves the other four in order and brings the add tile back.
    expect(kept).toEqual(five.slice(1));

    fireEvent.click(screen.getByText('产品改进'));
    fireEvent.change(description(), { target: { value: '希望增加夜班' } });
    tapSubmit();
    await waitFor(() => expect(requestLog.of(FEED_BACK)).toHaveLength(1));
    // The addresses are sent in the order shown on the page, not in the order they were picked.
    expect(requestLog.of(FEED_BACK)[0]!.params.url).toBe(kept.join(','));
  });

  it('keeps the pictures when an upload fails, and the input when the server refuses', async () => {
    await open('/problem');
    await pick('a.jpg');
    const before = photos();
    // Only the next upload fails; the first picture is already in place by then.
    scenario.set(UPLOAD, { code: 500, msg: '文件过大', times: 1 });
    picker.queuePick([{ name: 'b.jpg' }]);
    passTapGuard();
    fireEvent.click(addTile()!);
    // The second request must be logged first. Otherwise the unchanged pictures would match before
    // the failing upload had even begun.
    await waitFor(() => expect(requestLog.of(UPLOAD)).toHaveLength(2));
    await waitFor(() => expect(photos()).toEqual(before));

    scenario.set(FEED_BACK, { code: 500, msg: '提交过于频繁' });
    fireEvent.click(screen.getByText('产品改进'));
    fireEvent.change(description(), { target: { value: '闪退' } });
    tapSubmit();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交过于频繁'));
    // The title still being there shows that a refusal leaves the page open, with text and
    // pictures ready for another try.
    expect(screen.getByText('问题反馈')).toBeInTheDocument();
    expect(description()).toHaveValue('闪退');
    expect(photos()).toEqual(before);
  });
});
