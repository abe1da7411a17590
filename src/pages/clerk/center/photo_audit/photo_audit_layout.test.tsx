/*
 * Drives the photo audit page through its route and compares what is drawn with the parameters
 * recorded in the request log. The helpers look only at the visible tab and the button bar, and
 * loadsAfter ties an action to the load it must cause. The expectations rest on mock data of 73
 * pending photos, which makes two pages of 36 and a third with one photo.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './photo_audit_layout';

const MEDIAS = '/intermediary/media/getMedias';
const AUDIT = '/intermediary/media/audit';
const REFUSE = '/intermediary/media/refuse';

const params = (path: string) => requestLog.of(path).map((r) => r.params);
const lastLoad = () => params(MEDIAS).at(-1);
/**
 * Hidden tabs may stay in the document, so the selector is limited to the shown one; otherwise
 * photos of another status could be counted or tapped.
 */
const photos = () => [
  ...document.querySelectorAll<HTMLElement>('[data-tab-page][aria-hidden="false"] [data-photo]'),
];
/**
 * Looks up by id, not by position. Only drawn photos can be found, and the assertion hides a miss
 * until the result is used.
 */
const photo = (id: number) => photos().find((el) => el.dataset.photo === String(id))!;
const bar = () => within(screen.getByTestId('photo-audit-bar'));
/**
 * Searching inside the bar keeps the "违规" button apart from the tab with the same title.
 */
const button = (name: string) => bar().getByRole('button', { name });
const count = () => bar().getByText(/^已选: \d+ 张$/).textContent;
/**
 * Matches only elements without children. A wrapper around the toast has the same text content and
 * would make the match ambiguous.
 */
const toast = (text: string) =>
  screen.findByText((_, el) => el?.textContent === text && el.children.length === 0);

/**
 * Goes through passTapGuard before each click, so that quick repeats, such as two taps on the same
 * photo, both count.
 */
function tap(el: HTMLElement) {
  passTapGuard();
  fireEvent.click(el);
}

/**
 * Waits for at least one photo, so a test whose first load is refused has to render the route
 * itself.
 */
async function open() {
  await renderRoute('/photoAuditLayout', undefined, { as: 'clerk' });
  await waitFor(() => expect(photos().length).toBeGreaterThan(0));
}

/** Fires the page's next load with `tap`, and waits for its answer to be drawn. */
async function loadsAfter(action: () => void) {
  // Counted before the action, since a load started directly by the tap would otherwise already be
  // included and the wait would never end.
  const before = requestLog.of(MEDIAS).length;
  action();
  await waitFor(() => expect(requestLog.of(MEDIAS).length).toBeGreaterThan(before));
  // The log shows only that a request was made. The short pause inside act lets the answer arrive
  // and its state updates be drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

beforeEach(() => {
  // The filter panel test picks "成都市", so the operating cities have to be in the store before the
  // page opens.
  appStores().tenantInfo.updateOperatingCity(['重庆市', '成都市']);
});

describe('PhotoAuditLayout', () => {
  it('loads the first page of pending photos and draws each with its uploader', async () => {
    await open();
    // Compares the whole list of requests, which also proves that opening the page loads exactly
    // once.
    expect(params(MEDIAS)).toEqual([
      {
        userName: '',
        phone: '',
        userId: '',
        medStatus: '0',
        pageNum: '1',
        pageSize: '36',
        timeLength: '',
        gender: '',
        city: '',
        medType: '',
      },
    ]);
    expect(photos()).toHaveLength(36);
    // Photo 4 has no real name, photo 6 no uploader id.
    expect(photo(4)).toHaveTextContent(/^ID:\d+违规:0$/);
    expect(photo(6)).toHaveTextContent(/^赵敏ID:违规:0$/);
    // Nothing is selected and this is the first page, so both audit actions and the way back are
    // off.
    expect(button('上一页')).toBeDisabled();
    expect(button('下一页')).toBeEnabled();
    expect(button('违规')).toBeDisabled();
    expect(button('通过')).toBeDisabled();
  });

  it('keeps its loader when the first load is refused', async () => {
    scenario.set(MEDIAS, { code: 500, msg: '查询失败' });
    await renderRoute('/photoAuditLayout', undefined, { as: 'clerk' });
    await waitFor(() => expect(requestLog.of(MEDIAS)).toHaveLength(1));
    // Without this pause the checks below would run before the refusal is handled and would pass
    // whatever the page did with it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(photos()).toHaveLength(0);
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  it('selects by taps and select-all, and rejects with the reason as typed', async () => {
    await open();
    tap(photo(3));
    tap(photo(5));
    expect(count()).toBe('已选: 2 张');
    // Removes photo 3 and adds it again, which moves it behind photo 5. The reject below therefore
    // sends "5,3": ids go out in the order they were added.
    tap(photo(3));
    tap(photo(3));
    expect(count()).toBe('已选: 2 张');
    tap(button('违规'));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('请在下方填写违规原因，此原因会发给上传者知晓。')).toBeInTheDocument();
    await loadsAfter(() => tap(dialog.getByText('确定违规')));
    // The reason may be left empty; it is sent as an empty text.
    expect(params(REFUSE)).toEqual([{ ids: '5,3', remark: '' }]);
    expect(lastLoad()).toMatchObject({ medStatus: '0', pageNum: '1' });
    expect(count()).toBe('已选: 0 张');
    expect(screen.queryByRole('dialog')).toBeNull();

    tap(button('全选'));
    expect(count()).toBe('已选: 36 张');
  });

  it('keeps the dialog and its reason after a refused reject, and shows the reason again', async () => {
    scenario.set(REFUSE, { code: 500, msg: '审核失败' });
    await open();
    tap(photo(2));
    tap(button('违规'));
    let dialog = within(await screen.findByRole('dialog'));
    fireEvent.change(dialog.getByRole('textbox'), { target: { value: '照片模糊' } });
    tap(dialog.getByText('确定违规'));
    await toast('审核失败');
    expect(params(REFUSE)).toEqual([{ ids: '2', remark: '照片模糊' }]);
    expect(dialog.getByRole('textbox')).toHaveValue('照片模糊');
    // The selection survives the refusal, so the same photos can be sent again.
    expect(count()).toBe('已选: 1 张');
    tap(dialog.getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    tap(button('违规'));
    // Queried anew, because the earlier queries are bound to the dialog that was closed.
    dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('textbox')).toHaveValue('照片模糊');
  });

  it.each([
    ['待审核', '0', ['违规', '通过', '全选', '上一页', '下一页']],
    ['已通过', '1', ['违规', '上一页', '下一页']],
    ['违规', '2', ['通过', '上一页', '下一页']],
  ])('on %s shows its own buttons', async (title, status, names) => {
    await open();
    // The pending tab is the one open() has already loaded; tapping it is not needed for its case.
    if (status !== '0') {
      await loadsAfter(() => tap(screen.getByRole('tab', { name: title })));
      expect(lastLoad()).toMatchObject({ medStatus: status, pageNum: '1' });
    }
    // An exact comparison in order, so an additional button fails the test as much as a missing
    // one.
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(names);
  });

  it('goes back to page 1 on a filter confirm, a reset and a tab change, which also clears the filter', async () => {
    await open();
    await loadsAfter(() => tap(button('下一页')));
    await loadsAfter(() => tap(button('下一页')));
    expect(lastLoad()).toMatchObject({ pageNum: '3' });
    // Page 3 is the last, so there is nothing to move on to.
    expect(button('下一页')).toBeDisabled();

    const filter = screen.getByRole('button', { name: '筛选' });
    tap(filter);
    const panel = within(await screen.findByRole('dialog'));
    expect(panel.queryByText('身份证')).toBeNull();
    tap(panel.getByText('男'));
    tap(panel.getByText('成都市'));
    await loadsAfter(() => tap(panel.getByText('确定')));
    expect(lastLoad()).toMatchObject({
      pageNum: '1',
      gender: '0',
      city: '成都市',
      timeLength: '',
      medType: '',
    });
    expect(filter.className).toMatch(/active/);

    tap(filter);
    // The reset loads by itself; no confirm follows it.
    await loadsAfter(() => tap(within(screen.getByRole('dialog')).getByText('重置')));
    expect(lastLoad()).toMatchObject({ pageNum: '1', gender: '', city: '' });
    expect(filter.className).not.toMatch(/active/);

    // Sets a filter once more, so that the tab change has something to clear.
    tap(filter);
    tap(within(await screen.findByRole('dialog')).getByText('女'));
    await loadsAfter(() => tap(within(screen.getByRole('dialog')).getByText('确定')));
    await loadsAfter(() => tap(screen.getByRole('tab', { name: '已通过' })));
    expect(lastLoad()).toMatchObject({ medStatus: '1', pageNum: '1', gender: '', city: '' });
    expect(filter.className).not.toMatch(/active/);
  });

  // "不限" sends the same empty gender as no choice at all, so the button must not be marked as
  // filtering.
  it('leaves the filter inactive when only "不限" is chosen', async () => {
    await open();
    tap(screen.getByRole('button', { name: '筛选' }));
    const panel = within(await screen.findByRole('dialog'));
    tap(panel.getByText('不限'));
    await loadsAfter(() => tap(panel.getByText('确定')));
    expect(lastLoad()).toMatchObject({ gender: '' });
    expect(screen.getByRole('button', { name: '筛选' }).className).not.toMatch(/active/);
  });

  it('moves back a page when an approve empties the last one', async () => {
    await open();
    await loadsAfter(() => tap(button('下一页')));
    await loadsAfter(() => tap(button('下一页')));
    await waitFor(() => expect(photos()).toHaveLength(1));
    tap(photo(73));
    tap(button('通过'));
    const dialog = within(await screen.findByRole('dialog'));
    tap(dialog.getByText('确认'));
    // Approving photo 73 leaves 72, which fill exactly two pages, so page 3 no longer exists.
    // Waiting on the last load allows for other loads before the one for page 2.
    await waitFor(() => expect(lastLoad()).toMatchObject({ pageNum: '2' }));
    expect(params(AUDIT)).toEqual([{ ids: '73' }]);
    await waitFor(() => expect(photos()).toHaveLength(36));
    // Page 2 has become the last page.
    expect(button('下一页')).toBeDisabled();
    expect(count()).toBe('已选: 0 张');
  });

  it('draws only the photos near the view of a page of thousands, and select-all still takes them all', async () => {
    // All records come as a single page, far beyond the usual 36, so the grid has to split them
    // into 278 blocks.
    const records = Array.from({ length: 10_000 }, (_, i) => ({
      id: i + 1,
      userId: 20_000 + i,
      realName: '张伟',
      violate: 0,
      url: '/api/demo/goods/3.svg',
      medType: '0',
      medStatus: '0',
    }));
    scenario.set(MEDIAS, { code: 200, data: { records, pages: 1, total: records.length, current: 1 } });
    await open();
    const drawn = photos();
    // Allows three blocks of 36, or 108 photos: those near the view and the one drawn ahead.
    expect(drawn.length).toBeLessThanOrEqual(3 * 36);
    expect(drawn[0]!.dataset.photo).toBe('1');
    tap(button('全选'));
    // Select-all works from the loaded records and not from the drawn cells; otherwise the count
    // could not exceed 108.
    expect(count()).toBe('已选: 10000 张');
  });
});
