/*
 * Checks two pages that work together: a picker listing a customer's contacts with their meeting
 * addresses, and the form that adds or edits one. Both run against the mock server, with a double
 * for the picture picker and spies on the two toast functions. requestLog shows what was sent, and
 * the toasts tell how a save ended. The spies are created anew for each test, which the save
 * helper needs because it waits for the first toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonToastUtils } from '@kit/toast';
import type { MediaPickerDouble } from '@platform/device_doubles';
import { installMediaDoubles, resetMediaDoubles } from '@shell/test_support/media_doubles';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the routes' lazy pages are not timed by a busy machine.
import './select_meet_place';
import './setting_meet_place';

const LIST = '/business/meetplace/list';
const SAVE = '/business/meetplace/save';
/**
 * The pages send these as hotelBaseId and intermediaryId. The list request is expected with text
 * such as '3001', the save with plain numbers.
 */
const IDS = { businessTenantId: 3001, intermediaryTenantId: 1001 };

let picker: MediaPickerDouble;
let toast: MockInstance<typeof CommonToastUtils.showToast>;
let success: MockInstance<typeof CommonToastUtils.showSuccess>;

// The spies only watch: no replacement is given, so the toast functions still do their work.
beforeEach(() => {
  picker = installMediaDoubles();
  toast = vi.spyOn(CommonToastUtils, 'showToast');
  success = vi.spyOn(CommonToastUtils, 'showSuccess');
});
afterEach(() => {
  resetMediaDoubles();
  vi.restoreAllMocks();
});

/**
 * Waits for the page title, not for the records, so each test waits for its own cards or for the
 * empty view.
 */
async function openPicker(args: unknown = IDS) {
  const host = await renderRoute('/selectMeetPlace', args, { as: 'clerk' });
  await screen.findByText('联系人和地址');
  return host;
}

/**
 * Each card becomes one text with its parts joined without spaces, such as
 * '孙丽13700003333渝中区解放碑1号'.
 */
const cards = () => screen.queryAllByTestId('meet-place-card').map((card) => card.textContent);
/**
 * Must follow the order of the text boxes on the form, because input() finds a box by its
 * position: '地址' is at index 2 and takes the third box.
 */
const FIELDS = ['联系人', '联系电话', '地址'];
const input = (title: string) => screen.getAllByRole('textbox')[FIELDS.indexOf(title)]!;
/**
 * The uploaded addresses in page order, which is also the order in which the form is expected to
 * save them.
 */
const photos = () =>
  [...document.querySelectorAll('[data-upload-url]')].map((e) => e.getAttribute('data-upload-url'));

/**
 * Taps save and waits until either kind of toast has been shown. The calls add up within a test,
 * so after an earlier toast this returns at once; a second save needs its own wait.
 */
async function save() {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(toast.mock.calls.length + success.mock.calls.length).toBeGreaterThan(0));
}

describe('SelectMeetPlace', () => {
  it("lists the customer's records, and a tap on a card closes with that record", async () => {
    const host = await openPicker();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(requestLog.of(LIST).map((r) => r.params)).toEqual([
      { hotelBaseId: '3001', intermediaryId: '1001' },
    ]);
    // Taken before the tap, because closing the picker removes its route and the last entry would
    // then be another page.
    const closed = host.navigator.routes.at(-1)!.popped;
    passTapGuard();
    fireEvent.click(screen.getByText('钱伟'));
    const record = (await closed) as { id: string; contactPerson: string };
    expect([record.id, record.contactPerson]).toEqual(['cmp2', '钱伟']);
  });

  it('shows the empty view with "新增" under it', async () => {
    // The mock data holds no records for customer 3002, so the empty view can be tested without a
    // special answer.
    await openPicker({ businessTenantId: 3002, intermediaryTenantId: 1001 });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
  });

  it('an add saved from the form reloads the list and the picker stays; back from the form changes nothing', async () => {
    const host = await openPicker({ businessTenantId: 3002, intermediaryTenantId: 1001 });
    await screen.findByText('暂无数据');
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('button', { name: '保存' });
    // Closes the form without a result, as going back does. The picker must then keep its list, so
    // the log still holds one request.
    host.navigator.pop();
    await waitFor(() => expect(host.names().at(-1)).toBe('/selectMeetPlace'));
    expect(requestLog.of(LIST)).toHaveLength(1);

    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('button', { name: '保存' });
    fireEvent.change(input('联系人'), { target: { value: '孙丽' } });
    fireEvent.change(input('联系电话'), { target: { value: '13700003333' } });
    fireEvent.change(input('地址'), { target: { value: '渝中区解放碑1号' } });
    await save();
    // An empty id means a new record, and the message follows it; saving an existing id gives
    // '编辑成功' instead.
    expect(success).toHaveBeenCalledWith('新增成功');
    expect(requestLog.of(SAVE).map((r) => r.params)).toEqual([
      {
        id: '',
        contactPerson: '孙丽',
        contactPhone: '13700003333',
        meetingPlace: '渝中区解放碑1号',
        meetingUrl: '',
        hotelBaseId: 3002,
        intermediaryId: 1001,
      },
    ]);
    // The new card proves the reload, since the picker gets its records from the list request. It
    // must also still be the top page rather than close with the new record.
    await waitFor(() => expect(cards()).toEqual(['孙丽13700003333渝中区解放碑1号']));
    expect(host.names().at(-1)).toBe('/selectMeetPlace');
  });
});

describe('SettingMeetPlace', () => {
  // An empty id opens a blank form and a record's id opens it filled. The save button is the sign
  // of readiness, as the tests read or change the fields right after it.
  const openForm = async (id = '') => {
    const host = await renderRoute('/settingMeetPlace', { id, ...IDS }, { as: 'clerk' });
    await screen.findByRole('button', { name: '保存' });
    return host;
  };

  // The checks run from top to bottom and the first failure decides the message: with phone and
  // address both empty, the phone is reported. Three blanks count as a wrong phone, not as input.
  it.each([
    ['all three empty', ['', '', ''], '请输入联系人'],
    ['phone and address empty', ['赵敏', '', ''], '请输入正确的联系电话'],
    ['address empty', ['赵敏', '13900001111', ''], '请输入地址'],
    ['a phone of blanks', ['赵敏', '   ', '渝中区'], '请输入正确的联系电话'],
  ])('checks before sending: %s', async (_case, [person, phone, address], message) => {
    await openForm();
    fireEvent.change(input('联系人'), { target: { value: person } });
    fireEvent.change(input('联系电话'), { target: { value: phone } });
    fireEvent.change(input('地址'), { target: { value: address } });
    await save();
    expect(toast).toHaveBeenCalledWith(message);
    expect(requestLog.of(SAVE)).toEqual([]);
  });

  it('opens a record with its two photos; removing both saves meetingUrl "" with "编辑成功"', async () => {
    await openForm('cmp1');
    expect(input('联系人')).toHaveValue('赵敏');
    expect(photos()).toHaveLength(2);
    // Two photos mean two buttons of the same name, so the first is picked by index. After that
    // one is left, and getByRole, which demands a single match, can be used.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(photos()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(photos()).toEqual([]);
    await save();
    expect(success).toHaveBeenCalledWith('编辑成功');
    // With no photos left the field must be sent as an empty text and not be left out, or the
    // record's old photos would not be seen to be cleared.
    expect(requestLog.of(SAVE)[0]!.params).toMatchObject({ id: 'cmp1', meetingUrl: '' });
  });

  it('a refused save shows the server text and keeps the form; a second tap while saving sends nothing', async () => {
    await openForm('cmp2');
    // Set after the form has opened and for one answer only, so the next save is free to succeed.
    scenario.set(SAVE, { code: 500, msg: '地址重复', times: 1 });
    await save();
    expect(toast).toHaveBeenCalledWith('地址重复');
    expect(input('地址')).toHaveValue('重庆市江北区站前路6号 员工通道');

    // The delay keeps this save under way while the second tap arrives. The tap guard is passed
    // before both taps, so it is the form itself that has to ignore the second one.
    scenario.set(SAVE, { delay: 200, times: 1 });
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('编辑成功'));
    // One refused save and one delayed save make two; a second tap that got through would make
    // three.
    expect(requestLog.of(SAVE)).toHaveLength(2);
  });

  // Each 'x' is one byte, so the first file has 8,388,609 bytes, a single byte over the limit of 8
  // × 1024 × 1024.
  it.each([
    ['a picture over 8M', { name: 'big.jpg', text: 'x'.repeat(8 * 1024 * 1024 + 1) }, '图片不能超过8M'],
    ['a file that is no picture', { name: 'notes.pdf', type: 'application/pdf' }, '请选择图片'],
  ])('refuses %s and sends nothing', async (_case, file, message) => {
    await openForm();
    // Counts all requests so far, because the log may already hold some from opening the form. An
    // equal total after the pick proves that nothing was uploaded.
    const uploads = requestLog.all().length;
    picker.queuePick([file]);
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(photos()).toEqual([]);
    expect(requestLog.all()).toHaveLength(uploads);
  });

  // The limit is inclusive: 8,388,608 bytes still pass, one more is refused above.
  it('takes a picture of exactly 8M', async () => {
    await openForm();
    picker.queuePick([{ name: 'a.jpg', text: 'x'.repeat(8 * 1024 * 1024) }]);
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(photos()).toHaveLength(1));
  });

  it('uploads one picture per pick, newest first, and hides the add tile at five', async () => {
    await openForm();
    const addTile = () => screen.queryByRole('button', { name: '添加图片' });
    // One picture per round, waiting for each upload to show before the next pick, so the order is
    // certain.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']) {
      const before = photos();
      picker.queuePick([{ name }]);
      passTapGuard();
      fireEvent.click(addTile()!);
      await waitFor(() => expect(photos()).toHaveLength(before.length + 1));
      // The new picture goes to the front and the others keep their order: after a and b the page
      // shows b, a, and c makes it c, b, a.
      expect(photos().slice(1)).toEqual(before);
    }
    expect(picker.pickCalls.map((call) => call.maxCount)).toEqual([1, 1, 1, 1, 1]);
    expect(addTile()).toBeNull();
    // Removing one brings the number from five to four, and the add tile must come back.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    expect(addTile()).not.toBeNull();
    const kept = photos();
    fireEvent.change(input('联系人'), { target: { value: '孙丽' } });
    fireEvent.change(input('联系电话'), { target: { value: '13700003333' } });
    fireEvent.change(input('地址'), { target: { value: '渝中区' } });
    await save();
    // The four remaining addresses are joined with commas in the order shown, newest first.
    expect(requestLog.of(SAVE)[0]!.params.meetingUrl).toBe(kept.join(','));
  });
});
