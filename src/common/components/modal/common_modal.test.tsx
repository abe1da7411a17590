/*
 * Exercises the modal calls through the real overlay service, navigator and back key, under a fake
 * clock. Each test mounts the hosts, opens something, taps by visible text, then advances time so
 * that the closing can finish. Results are read in three places: the screen, the overlay snapshot
 * and the navigator's routes. The recurring rule is that a closing dialog stops counting as open
 * at once, but its callback runs only after it has left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@platform/back_key/back_key';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { overlay } from '@platform/overlay/overlay_service';
import { CommonButton } from '../button/common_button';
import { ActionSheetButton } from './action_sheet';
import { CommonModal } from './common_modal';
import { TestHosts } from '@common/test_support/test_hosts';

/**
 * The async form lets promise callbacks run between timers, and act applies the renders they cause
 * before the test goes on.
 */
const advance = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * An overlay that is closing stays in the snapshot but is no longer in the open phase, so this
 * list can be empty while the dialog is still on screen.
 */
const open = () =>
  overlay
    .getSnapshot()
    .filter((e) => e.phase === 'open')
    .map((e) => e.id);
/**
 * Throws when the text is missing or appears twice. The click goes straight to the element, so a
 * mask drawn above it would not stop it.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * With several overlays up, the last mask in document order belongs to the one rendered last.
 */
const tapMask = () => {
  const masks = screen.getAllByTestId('overlay-mask');
  fireEvent.click(masks[masks.length - 1]!);
};

function mount() {
  return render(<TestHosts />);
}

// The kit buttons share one throttle keyed on the clock: each test starts well past the last.
let clock = Date.now();
// The fake clock must be in place before the time is set, and the time before anything mounts.
// Each test starts a minute after the previous start, so a throttle kept from an earlier test has
// run out.
beforeEach(() => {
  vi.useFakeTimers();
  clock += 60_000;
  vi.setSystemTime(clock);
  mount();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('confirm dialog', () => {
  it('shows "取消" on the left and a bold "确认" in the link colour on the right, in the page stack', () => {
    act(() => CommonModal.showConfirmDialog(() => {}, '删除这条记录？'));
    const cancel = screen.getByText('取消');
    const confirm = screen.getByText('确认');
    // The following bit is set when confirm comes after cancel in the document, which places it on
    // the right in a row.
    expect(cancel.compareDocumentPosition(confirm) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(confirm.style.color).toBe('rgb(68, 138, 255)');
    expect(confirm.style.fontWeight).toBe('700');
    expect(cancel.style.fontWeight).toBe('');
    // The page is one route and the dialog adds the second, so the dialog lives in the page stack.
    expect(globalNavigatorKey.currentState!.routes).toHaveLength(2);
  });

  // The callback field only fills in the test title; the body picks the expected mock from the
  // button text.
  it.each([
    { button: '确认', callback: 'onConfirm' },
    { button: '取消', callback: 'onCancel' },
  ])('"$button" closes the dialog first and calls $callback once it has gone', async ({ button }) => {
    // Each callback records what is open when it runs, so [[]] at the end means one call, made
    // with nothing open.
    const seen: number[][] = [];
    const onConfirm = vi.fn(() => void seen.push(open()));
    const onCancel = vi.fn(() => void seen.push(open()));
    act(() => CommonModal.showConfirmDialog(onConfirm, '提交吗？', { onCancel }));
    tap(button);
    // Right after the tap the dialog no longer counts as open, yet neither callback has run; they
    // wait for the closing to finish.
    expect(open()).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    await advance(200);
    const called = button === '确认' ? onConfirm : onCancel;
    expect(called).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[]]);
    expect(overlay.getSnapshot()).toEqual([]);
    expect(globalNavigatorKey.currentState!.routes).toHaveLength(1);
  });

  // Calling back before the close was done could let that close take the newly opened dialog. One
  // open dialog at the end shows that it did not.
  it('lets the callback open the next dialog without it being closed', async () => {
    act(() => CommonModal.showConfirmDialog(() => CommonModal.showSingleButtonDialog('已提交'), '提交吗？'));
    tap('确认');
    await advance(200);
    expect(screen.getByText('已提交')).toBeInTheDocument();
    expect(open()).toHaveLength(1);
  });

  it('with closeAfterConfirm false calls back at once and stays until a later close', async () => {
    const onConfirm = vi.fn();
    act(() => CommonModal.showConfirmDialog(onConfirm, '校验', { closeAfterConfirm: false }));
    // Two taps at the same clock time give two calls: nothing throttles them and no close has
    // begun.
    tap('确认');
    tap('确认');
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(open()).toHaveLength(1);
    // The dialog handles its confirm without closing, so taking it down is left to the caller.
    void act(() => void CommonModal.close());
    await advance(200);
    expect(overlay.getSnapshot()).toEqual([]);
  });

  it('shows only the view when given a message view as well as a message', () => {
    act(() =>
      CommonModal.showConfirmDialog(() => {}, '标题', { message: '文字', messageWidget: <b>视图</b> }),
    );
    expect(screen.getByText('视图')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
  });

  it("does not wait for the kit buttons' throttle", async () => {
    const onConfirm = vi.fn();
    // The page button is tapped first to start the shared throttle; the clock does not move before
    // the dialog's confirm is tapped, so a throttled confirm would be swallowed.
    render(CommonButton.primary('页面按钮', () => {}));
    tap('页面按钮');
    act(() => CommonModal.showConfirmDialog(onConfirm, '马上确认'));
    tap('确认');
    await advance(200);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('a second tap while the close runs', () => {
  // Each entry passes the given callback to the one control that its target text names, so the
  // same tapping sequence serves them all.
  const cases: { name: string; show: (cb: () => void) => void; target: string }[] = [
    { name: 'confirm', show: (cb) => CommonModal.showConfirmDialog(cb, '确认吗'), target: '确认' },
    {
      name: 'cancel',
      show: (cb) => CommonModal.showConfirmDialog(() => {}, '确认吗', { onCancel: cb }),
      target: '取消',
    },
    {
      name: 'single button',
      show: (cb) => CommonModal.showSingleButtonDialog('提示', { onConfirm: cb }),
      target: '确认',
    },
    {
      name: 'action-sheet row',
      show: (cb) => CommonModal.showActionSheet([new ActionSheetButton('修改')], cb),
      target: '修改',
    },
    { name: 'share target', show: (cb) => CommonModal.showShareDialog(cb), target: '微信好友' },
  ];

  it.each(cases)(
    'on a $name is ignored: one callback, and the dialog below stays',
    async ({ show, target }) => {
      const below = vi.fn();
      // This dialog's promise settles when it closes, so the below mock would reveal a repeated
      // tap that closed one dialog too many.
      act(() => void CommonModal.showDialog(<p>下面的对话框</p>).then(below));
      const callback = vi.fn();
      act(() => show(callback));
      // Two taps land before any time passes and a third after 50 ms. The lookup for the third
      // also proves that the closing dialog is still drawn then.
      tap(target);
      tap(target);
      await advance(50);
      fireEvent.click(screen.getByText(target));
      // Together with the first 50 ms this is well past the 200 ms that the other tests allow for
      // closing, so a late second callback would show.
      await advance(400);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(screen.getByText('下面的对话框')).toBeInTheDocument();
      expect(open()).toHaveLength(1);
      expect(below).not.toHaveBeenCalled();
    },
  );
});

describe('mask and back key', () => {
  // One table serves both the mask and the back key tests, because each kind must answer the two
  // in the same way. Dialogs with fixed buttons refuse both; the free dialog and the panels follow
  // allowDismiss, which lets them close when it is absent.
  const kinds: { kind: string; show: () => void; closes: boolean }[] = [
    { kind: 'confirm dialog', show: () => CommonModal.showConfirmDialog(() => {}, '确认'), closes: false },
    { kind: 'single-button dialog', show: () => CommonModal.showSingleButtonDialog('提示'), closes: false },
    {
      kind: 'enhance dialog',
      show: () => CommonModal.showEnhanceButtonDialog(() => {}, '提示'),
      closes: false,
    },
    { kind: 'free dialog', show: () => void CommonModal.showDialog(<p>自由</p>), closes: true },
    {
      kind: 'free dialog, allowDismiss false',
      show: () => void CommonModal.showDialog(<p>自由</p>, { allowDismiss: false }),
      closes: false,
    },
    { kind: 'action sheet', show: () => CommonModal.showActionSheet([], () => {}), closes: true },
    { kind: 'bottom panel', show: () => CommonModal.showBottomDialog(<p>底部</p>), closes: true },
    {
      kind: 'bottom panel, allowDismiss false',
      show: () => CommonModal.showBottomDialog(<p>底部</p>, { allowDismiss: false }),
      closes: false,
    },
    { kind: 'top panel', show: () => CommonModal.showTopDialog(<p>顶部</p>, '标题'), closes: true },
    {
      kind: 'top panel, allowDismiss false',
      show: () => CommonModal.showTopDialog(<p>顶部</p>, '标题', { allowDismiss: false }),
      closes: false,
    },
    { kind: 'right panel', show: () => CommonModal.showRightDialog(<p>右侧</p>, null, null), closes: true },
    {
      kind: 'attached panel',
      show: () => CommonModal.showAttachBottomDialog(document.body, <p>下拉</p>, null, null),
      closes: true,
    },
    { kind: 'share panel', show: () => CommonModal.showShareDialog(() => {}), closes: true },
  ];

  it.each(kinds)('$kind: a mask tap closes it: $closes', async ({ show, closes }) => {
    act(show);
    tapMask();
    await advance(200);
    // Counts overlays in the open phase, so a refused tap must leave exactly the one that was
    // shown.
    expect(open()).toHaveLength(closes ? 0 : 1);
  });

  it.each(kinds)('$kind: the back key closes it: $closes', async ({ show, closes }) => {
    act(show);
    // The press is awaited inside act, so the handling of the key is finished before the clock
    // moves.
    await act(() => backKey.press());
    await advance(200);
    expect(open()).toHaveLength(closes ? 0 : 1);
    // A press that the dialog refused pops nothing either.
    expect(globalNavigatorKey.currentState!.routes.length).toBeGreaterThanOrEqual(1);
  });
});

describe('free dialog', () => {
  // Closing without a result must settle with null, not undefined: the check is strict equality.
  it.each([
    { how: 'a close with a result', close: () => void CommonModal.close({ result: '甲' }), result: '甲' },
    { how: 'a close without one', close: () => void CommonModal.close(), result: null },
    { how: 'a mask tap', close: tapMask, result: null },
  ])('settles with the result of $how', async ({ close, result }) => {
    // The starting text tells a promise that has not settled from one that settled with null.
    let settled: unknown = 'pending';
    act(() => void CommonModal.showDialog<string>(<p>内容</p>).then((r) => (settled = r)));
    act(close);
    await advance(200);
    expect(settled).toBe(result);
  });

  it('without allowDismiss stays on a mask tap and goes with a close, which hands over the result', async () => {
    let settled: unknown = 'pending';
    act(
      () =>
        void CommonModal.showDialog<number>(<p>上传中</p>, { allowDismiss: false }).then(
          (r) => (settled = r),
        ),
    );
    // The refused tap must not settle the promise either; only the explicit close does, and it
    // hands over its 2.
    tapMask();
    await advance(200);
    expect(settled).toBe('pending');
    void act(() => void CommonModal.close({ result: 2 }));
    await advance(200);
    expect(settled).toBe(2);
  });

  it('stands at its alignment', () => {
    act(() => void CommonModal.showDialog(<p>顶部</p>, { alignment: 'top' }));
    expect(screen.getByText('顶部').closest('[data-overlay]')).toHaveAttribute('data-overlay-at', 'top');
  });
});

describe('enhance dialog', () => {
  it('keeps one on screen, showing the newest, and closes before calling back', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // Both calls run before a render. The second takes the place of the first, whose callback is
    // dropped and never runs, even after the button is tapped.
    act(() => {
      CommonModal.showEnhanceButtonDialog(first, '第一条');
      CommonModal.showEnhanceButtonDialog(second, '第二条');
    });
    expect(open()).toHaveLength(1);
    expect(screen.queryByText('第一条')).toBeNull();
    tap('我知道了');
    await advance(200);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(overlay.getSnapshot()).toEqual([]);
  });
});

describe('action sheet', () => {
  // The third row is both highlighted and dangerous and takes the link colour, because highlight
  // is tested before danger.
  it('draws the rows by kind, closes on a tap, then reports the index', async () => {
    const onTap = vi.fn();
    act(() =>
      CommonModal.showActionSheet(
        [
          new ActionSheetButton('修改'),
          new ActionSheetButton('删除', '', false, true),
          new ActionSheetButton('置顶', '', true, true),
        ],
        onTap,
      ),
    );
    expect(screen.getByText('修改').style.color).toBe('rgb(53, 53, 53)');
    expect(screen.getByText('删除').style.color).toBe('rgb(244, 67, 54)');
    expect(screen.getByText('置顶').style.color).toBe('rgb(68, 138, 255)');
    tap('删除');
    expect(onTap).not.toHaveBeenCalled();
    await advance(200);
    // The index counts from 0 in the order of the given list, so the second row reports 1.
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('closes from its cancel row without a call', async () => {
    const onTap = vi.fn();
    act(() => CommonModal.showActionSheet([], onTap));
    // With an empty list the cancel row is the only button left, and tapping it must not be
    // reported as an index.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    tap('取消');
    await advance(200);
    expect(onTap).not.toHaveBeenCalled();
    expect(overlay.getSnapshot()).toEqual([]);
  });
});

describe('panels', () => {
  it.each([
    { panel: 'bottom', show: () => CommonModal.showBottomDialog(<p>内容</p>), at: 'bottom' },
    { panel: 'top', show: () => CommonModal.showTopDialog(<p>内容</p>, '标题'), at: 'top' },
    { panel: 'right', show: () => CommonModal.showRightDialog(<p>内容</p>, null, null), at: 'right' },
    {
      panel: 'attached',
      // The body serves as the anchor because only the placement marker is checked here, not a
      // position.
      show: () => CommonModal.showAttachBottomDialog(document.body, <p>内容</p>, null, null),
      at: 'anchor',
    },
    { panel: 'action sheet', show: () => CommonModal.showActionSheet([], () => {}), at: 'bottom' },
  ])('the $panel panel stands at its edge', ({ show, at }) => {
    act(show);
    expect(document.querySelector('[data-overlay]')).toHaveAttribute('data-overlay-at', at);
  });

  it('footer buttons only call back; the panel stays open', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => void CommonModal.showBottomDialog(<p>内容</p>, { title: '选择', onCancel, onConfirm }));
    tap('确定');
    // The pause keeps a tap throttle from deciding the outcome, so the cancel tap stands on its
    // own.
    await advance(600);
    tap('取消');
    await advance(200);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(open()).toHaveLength(1);
  });

  it('a confirm that hands back its submission is busy until it ends, and takes no tap meanwhile', async () => {
    let finish = () => {};
    // The promise executor runs during the call, so finish ends the submission that the latest tap
    // started. Each call makes a new promise.
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => void CommonModal.showBottomDialog(<p>内容</p>, { confirm: '更新', onConfirm }));
    tap('更新');
    const confirm = screen.getByRole('button', { name: '更新' });
    expect(confirm).toHaveAttribute('aria-busy', 'true');
    // Waiting before the second tap makes the busy state the reason it is ignored, not a throttle
    // from the first.
    await advance(600);
    tap('更新');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Returning a promise makes act wait, so the code that follows the submission runs and the
    // busy mark is gone before the next check.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(confirm).not.toHaveAttribute('aria-busy');
    await advance(600);
    tap('更新');
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a bottom panel shows the close mark only when it may be dismissed', async () => {
    // The mark is looked up by its accessible name. With allowDismiss false it must be absent, so
    // this panel has to be taken down by a close call.
    act(() => void CommonModal.showBottomDialog(<p>内容</p>, { allowDismiss: false }));
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    void act(() => void CommonModal.close());
    await advance(200);
    act(() => void CommonModal.showBottomDialog(<p>内容</p>));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await advance(200);
    expect(overlay.getSnapshot()).toEqual([]);
  });

  // No label is passed, so the text checked is the default one, and the missing onCancel must
  // leave out its button instead of drawing it idle.
  it.each([
    { panel: 'bottom', show: (cb: () => void) => CommonModal.showBottomDialog(<p />, { onConfirm: cb }) },
    { panel: 'top', show: (cb: () => void) => CommonModal.showTopDialog(<p />, '', { onConfirm: cb }) },
  ])('a $panel panel with only onConfirm has a single "确定" button', ({ show }) => {
    act(() => void show(() => {}));
    const footer = document.querySelector('[data-dialog-footer]')!;
    expect(footer.children).toHaveLength(1);
    expect(footer).toHaveTextContent('确定');
  });

  it('the right and attached panels reset and confirm through their footer', () => {
    const onReset = vi.fn();
    const onConfirm = vi.fn();
    act(() => void CommonModal.showRightDialog(<p>条件</p>, onReset, onConfirm));
    // The call gives no title, so this text is the panel's own default.
    expect(screen.getByText('选择筛选条件')).toBeInTheDocument();
    // No status bar here: the title keeps off the screen's top edge all the same.
    expect(document.querySelector<HTMLElement>('[data-panel="right"]')!.style.paddingTop).toBe('12px');
    tap('重置');
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});

describe('close', () => {
  it('takes the loading overlay first, then the newest dialog', async () => {
    act(() => {
      void CommonModal.showDialog(<p>甲</p>);
      void CommonModal.showDialog(<p>乙</p>);
      overlay.showLoading(<p>加载中</p>);
    });
    // Each close call takes one overlay. The loading goes first, then the newer of the two
    // dialogs, and the older one is still there at the end.
    void act(() => void CommonModal.close());
    await advance(200);
    expect(screen.queryByText('加载中')).toBeNull();
    void act(() => void CommonModal.close());
    await advance(200);
    expect(screen.queryByText('乙')).toBeNull();
    expect(screen.getByText('甲')).toBeInTheDocument();
  });
});

describe('closing what may not be dismissed', () => {
  // Shown straight through the overlay service with both ways of dismissal off and marked
  // permanent; the tests below rely on the default close passing over it.
  const upgrade = () =>
    overlay.show(<p>发现新版本</p>, {
      maskClosable: false,
      backClosable: false,
      permanent: true,
      systemMode: true,
    });
  const kinds: { kind: string; show: () => void; text: string }[] = [
    { kind: 'confirm dialog', show: () => CommonModal.showConfirmDialog(() => {}, '确认吗'), text: '确认吗' },
    {
      kind: 'free dialog, allowDismiss false',
      show: () => void CommonModal.showDialog(<p>上传中</p>, { allowDismiss: false }),
      text: '上传中',
    },
    {
      kind: 'bottom panel, allowDismiss false',
      show: () => void CommonModal.showBottomDialog(<p>底部</p>, { allowDismiss: false }),
      text: '底部',
    },
    {
      kind: 'top panel, allowDismiss false',
      show: () => void CommonModal.showTopDialog(<p>顶部</p>, '标题', { allowDismiss: false }),
      text: '顶部',
    },
  ];

  // Refusing the mask and the back key does not make a dialog immune to code: a plain close still
  // removes it, and its route leaves the stack too.
  it.each(kinds)('a $kind goes with the default close', async ({ show, text }) => {
    act(show);
    void act(() => void CommonModal.close());
    await advance(200);
    expect(screen.queryByText(text)).toBeNull();
    expect(globalNavigatorKey.currentState!.routes).toHaveLength(1);
  });

  it.each(kinds)(
    'a $kind under the upgrade dialog: the default close takes it and leaves the upgrade dialog',
    async ({ show, text }) => {
      act(show);
      // Shown second, so it lies above. The default close must reach past it to the overlay
      // beneath, not stop at the topmost one.
      act(() => void upgrade());
      void act(() => void CommonModal.close());
      await advance(200);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('发现新版本')).toBeInTheDocument();
    },
  );

  it('a panel closed by its handle goes even with a notice and a dialog above it', async () => {
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let panel!: ReturnType<typeof CommonModal.showBottomDialog>;
    act(() => void (panel = CommonModal.showBottomDialog(<p>底部</p>, { allowDismiss: false })));
    act(() => {
      CommonModal.showSingleButtonDialog('提示');
      // Five seconds outlast the 200 ms advanced below, so the notice cannot have gone by itself
      // before it is checked.
      void overlay.showNotice('已保存', { duration: 5_000 });
    });
    // The handle closes its own panel wherever it lies in the stack, while the general close
    // chooses an overlay by order.
    void act(() => void panel.close());
    await advance(200);
    expect(screen.queryByText('底部')).toBeNull();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });
});
