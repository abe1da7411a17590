/*
 * Runs the shared overlay service under fake timers, so each display, fade and gap is stepped
 * through to the millisecond. Some tests render the host and look at the DOM; others drive the
 * service alone and read its snapshot. The system-mode tests also mount a navigator, because an
 * entry joins the route stack only when one is there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../navigator/navigator_host';
import { globalNavigatorKey } from '../navigator/navigator_key';
import { PageRoute } from '../navigator/route';
import { OverlayHost } from './overlay_host';
import { overlay } from './overlay_service';

/**
 * The timers change service state that mounted components subscribe to; `act` flushes those
 * renders before the next assertion.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Contents of the open entries, oldest first. Entries fading out are left out, so a close shows
 * here at once, without advancing the clock.
 */
const kinds = () =>
  overlay
    .getSnapshot()
    .filter((e) => e.phase === 'open')
    .map((e) => e.content as string);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe('toasts', () => {
  it('queue: each shows for 2 s, the next 100 ms after the previous one has faded', () => {
    render(<OverlayHost />);
    act(() => {
      overlay.showToast('第一条');
      overlay.showToast('第二条');
    });
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.queryByText('第二条')).toBeNull();
    advance(1999);
    expect(screen.queryByText('第二条')).toBeNull();
    advance(1);
    expect(screen.getByText('第一条').closest('[data-phase]')).toHaveAttribute('data-phase', 'closing');
    // A closing toast stays in the snapshot for the 200 ms fade, so it leaves the DOM at 2200 ms.
    advance(200);
    expect(screen.queryByText('第一条')).toBeNull();
    advance(99);
    expect(screen.queryByText('第二条')).toBeNull();
    // 2000 shown + 200 fade + 100 gap: the second toast starts at 2300 ms.
    advance(1);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(2300);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  // At 500 ms the first toast's display timer is still pending; at 2100 ms it has fired, and the
  // gap timer due at 2300 ms is pending instead. Both must find that the round has moved on and
  // start nothing.
  it.each([
    ['while one shows', 500],
    ['in the gap after one', 2100],
  ])('a clear %s drops the queue; the next toast shows at once and the queue runs on from it', (_, at) => {
    render(<OverlayHost />);
    act(() => {
      overlay.showToast('第一条');
      overlay.showToast('第二条');
      overlay.showToast('第三条');
    });
    advance(at);
    act(() => {
      overlay.clearToasts();
      overlay.showToast('新的一条');
      overlay.showToast('再一条');
    });
    expect(kinds()).toEqual(['新的一条']);
    // The timers of the cleared toasts start nothing beside the new one.
    advance(1900);
    expect(kinds()).toEqual(['新的一条']);
    // 2300 ms after the new toast appeared, exactly when its successor is due.
    advance(400);
    expect(kinds()).toEqual(['再一条']);
    advance(5000);
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.queryByText('第三条')).toBeNull();
    expect(kinds()).toEqual([]);
  });

  // With `showing: false` the round and the busy flag stay as they are, so the new toast waits in
  // the queue and the first one's own timers bring it up.
  it('a clear of the queue alone lets the one showing run out, then shows what came after it', () => {
    render(<OverlayHost />);
    act(() => {
      overlay.showToast('第一条');
      overlay.showToast('第二条');
    });
    advance(500);
    act(() => {
      overlay.clearToasts({ showing: false });
      overlay.showToast('新的一条');
    });
    expect(kinds()).toEqual(['第一条']);
    // Now at 2400 ms: the first toast closed at 2000 ms and the next followed at 2300 ms.
    advance(1500 + 400);
    expect(kinds()).toEqual(['新的一条']);
    advance(5000);
    expect(screen.queryByText('第二条')).toBeNull();
    expect(kinds()).toEqual([]);
  });

  it('are left alone by the default close', async () => {
    act(() => overlay.showToast('提示'));
    // With only a toast open the default close finds no target and resolves at once, so awaiting
    // it needs no timer.
    await act(() => overlay.close());
    expect(kinds()).toEqual(['提示']);
  });
});

describe('notices', () => {
  it('close themselves after 1 s and settle once they have faded out', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => void overlay.showNotice('保存成功').then(() => (closed = true)));
    advance(999);
    expect(screen.getByText('保存成功').closest('[data-phase]')).toHaveAttribute('data-phase', 'open');
    advance(1);
    advance(200);
    // The fade timer has resolved the promise, but its `then` callback runs as a microtask; this
    // lets it run.
    await act(() => Promise.resolve());
    expect(closed).toBe(true);
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});

describe('the default close', () => {
  it('takes the loading overlay first, then the newest notice, then the newest dialog', () => {
    act(() => {
      overlay.show('对话框一');
      void overlay.showNotice('通知一', { duration: 60_000 });
      overlay.show('对话框二');
      void overlay.showNotice('通知二', { duration: 60_000 });
      overlay.showLoading('加载中');
    });
    const order: string[][] = [];
    for (let i = 0; i < 6; i++) {
      // The target turns to closing synchronously, so the next call already passes over it and no
      // time need elapse. The sixth call finds nothing open.
      void overlay.close();
      order.push(kinds());
    }
    expect(order).toEqual([
      ['对话框一', '通知一', '对话框二', '通知二'],
      ['对话框一', '通知一', '对话框二'],
      ['对话框一', '对话框二'],
      ['对话框一'],
      [],
      [],
    ]);
  });

  it('hands its result to the dialog and settles when the close has finished', async () => {
    const dialog = overlay.show<string>('选择');
    let finished = false;
    const closing = overlay.close({ result: '甲' }).then(() => (finished = true));
    // The result settles when the close begins, the close promise only after the fade: here the
    // clock has not moved, so `finished` is still false.
    await expect(dialog.result).resolves.toBe('甲');
    expect(finished).toBe(false);
    vi.advanceTimersByTime(200);
    await closing;
    expect(finished).toBe(true);
    expect(overlay.getSnapshot()).toEqual([]);
  });

  it('passes over a permanent entry: the newest other dialog closes, and with none nothing does', async () => {
    overlay.show('下层');
    overlay.show('常驻', { permanent: true });
    void overlay.close();
    expect(kinds()).toEqual(['常驻']);
    // No closable entry is left, so the promise resolves at once; waiting for a fade would hang
    // under the stopped clock.
    await overlay.close();
    expect(kinds()).toEqual(['常驻']);
  });
});

describe('entries', () => {
  it('with a tag stay single: showing again puts the new content into the open one', async () => {
    render(<OverlayHost />);
    let first!: ReturnType<typeof overlay.show>;
    act(() => {
      // The second call finds the open entry by its tag and swaps its content, keeping id and
      // promises, so this first handle still receives the result.
      first = overlay.show('旧内容', { tag: 'enhance' });
      overlay.show('新内容', { tag: 'enhance' });
    });
    expect(screen.queryByText('旧内容')).toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    void act(() => void overlay.close({ result: 1 }));
    await expect(first.result).resolves.toBe(1);
  });

  it.each([
    [true, []],
    [false, ['面板']],
  ])('a mask tap closes the entry only when it may (maskClosable %s)', (maskClosable, left) => {
    render(<OverlayHost />);
    act(() => void overlay.show('面板', { position: 'bottom', maskClosable }));
    fireEvent.click(screen.getByTestId('overlay-mask'));
    expect(kinds()).toEqual(left);
  });

  it('runs the close handler once with the result, however the entry goes', () => {
    const onClose = vi.fn();
    render(<OverlayHost />);
    act(() => void overlay.show('面板', { onClose }));
    // The tap marks the entry as closing, so the close that follows finds no open entry and cannot
    // run the handler again. A mask tap passes no result, hence `undefined`.
    fireEvent.click(screen.getByTestId('overlay-mask'));
    void overlay.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});

describe('system mode', () => {
  // Must run before a system-mode `show`: without a mounted navigator the entry gets no route and
  // the overlay host draws it instead.
  const mount = () =>
    render(
      <>
        <NavigatorHost
          onGenerateRoute={({ name }) => new PageRoute({ settings: { name }, builder: () => <p>{name}</p> })}
          initialRoute="/"
        />
        <OverlayHost />
      </>,
    );

  it('joins the navigator as a dialog route: popping it closes the entry with the result', async () => {
    mount();
    const nav = globalNavigatorKey.currentState!;
    let dialog!: ReturnType<typeof overlay.show<string>>;
    act(() => void (dialog = overlay.show<string>('系统对话框', { systemMode: true })));
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('系统对话框').closest('[data-route-kind="dialog"]')).not.toBeNull();
    // The pop reaches the entry through the route's `onRemoved`, which closes it with the popped
    // value.
    act(() => void nav.pop('确认'));
    await expect(dialog.result).resolves.toBe('确认');
    expect(nav.routes).toHaveLength(1);
    advance(200);
    expect(screen.queryByText('系统对话框')).toBeNull();
  });

  it('a close takes its route out of the stack, and a page pushed later covers it', () => {
    mount();
    const nav = globalNavigatorKey.currentState!;
    act(() => void overlay.show('面板', { systemMode: true, position: 'bottom' }));
    act(() => void nav.pushNamed('/next'));
    // The dialog route is the one with the null name, lying between the two pages.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', null, '/next']);
    expect(screen.getByText('面板').closest('[data-route-kind="dialog"]')).toHaveAttribute('inert');
    // The default close does not look at route order, so it picks the panel even under a page. Its
    // route is removed by identity rather than popped, which leaves `/next` on top.
    act(() => void overlay.close());
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/next']);
  });
});
