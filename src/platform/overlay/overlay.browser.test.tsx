/*
 * Checks the overlay behaviour that needs real layout, hit testing and scrolling, in a browser.
 * Each test mounts a phone-sized column with one page, opens an overlay through the shared
 * `overlay` service from outside React, and then measures boxes or sends real input. The service
 * calls go through `act`, so React has applied their updates before anything is measured.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PageRoute } from '../navigator/route';
import { PlatformRoot } from '../platform_root';
import { overlay } from './overlay_service';

/**
 * The 80 rows of 40px add up to 3200px, far more than the 844px column, so the list has distance
 * to scroll if a wheel event reaches it.
 */
function Page({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={onTap} style={{ height: 60 }}>
        页面按钮
      </button>
      <div data-testid="list" style={{ flex: 1, overflow: 'auto' }}>
        {Array.from({ length: 80 }, (_, i) => (
          <p key={i} style={{ margin: 0, height: 40 }}>
            第{i + 1}行
          </p>
        ))}
      </div>
    </div>
  );
}

function mount(onTap = vi.fn()) {
  const view = render(
    <div className="app-column" style={{ width: 390, height: 844, position: 'relative', overflow: 'hidden' }}>
      <PlatformRoot
        initialRoute="/"
        onGenerateRoute={({ name }) =>
          new PageRoute({ settings: { name }, builder: () => <Page onTap={onTap} /> })
        }
      />
    </div>,
  );
  return { ...view, onTap };
}

/**
 * Viewport coordinates, as `elementFromPoint` expects: a 390 by 60 button at the origin gives
 * (195, 30). `as const` makes the result a pair that can be spread into two parameters.
 */
const centre = (el: Element) => {
  const r = el.getBoundingClientRect();
  return [r.left + r.width / 2, r.top + r.height / 2] as const;
};

describe('overlays in Chromium', () => {
  it('the loading overlay takes the taps meant for the page until it closes', async () => {
    const { getByRole, onTap } = mount();
    const button = getByRole('button', { name: '页面按钮' });
    act(() => overlay.showLoading(<span>加载中</span>));
    expect(document.elementFromPoint(...centre(button))?.closest('[data-overlay="loading"]')).not.toBeNull();
    // `force` skips the check that the button can receive the click, which the covering overlay
    // would otherwise hold up.
    await userEvent.click(button, { force: true });
    expect(onTap).not.toHaveBeenCalled();

    await act(() => overlay.close());
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a wheel over the mask does not scroll the page beneath it', async () => {
    const { getByTestId } = mount();
    const list = getByTestId('list');
    // `void` makes the callback return undefined, so `act` stays synchronous; given a thenable it
    // would have to be awaited.
    act(
      () =>
        void overlay.show(<div style={{ background: '#fff', height: 200 }}>面板</div>, {
          position: 'bottom',
        }),
    );
    const mask = screen.getByTestId('overlay-mask');
    await userEvent.wheel(mask, { delta: { y: 600 }, times: 3 });
    // Scrolling may be applied after the wheel call returns, so reading 0 at once would prove
    // nothing. Three turns of 600 would have moved the list visibly.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(list.scrollTop).toBe(0);
  });

  it('a bottom panel stands on the column bottom and rises with the keyboard', async () => {
    const { container } = mount();
    act(
      () =>
        void overlay.show(<div style={{ background: '#fff', height: 200 }}>面板</div>, {
          position: 'bottom',
        }),
    );
    await new Promise((resolve) => setTimeout(resolve, 250));
    const column = container.querySelector('.app-column')!.getBoundingClientRect();
    // A function, because a rectangle is a snapshot: the panel has to be measured again after the
    // inset changes.
    const body = () => screen.getByRole('dialog').getBoundingClientRect();
    // Zero digits means the two values may differ by less than half a pixel.
    expect(body().bottom).toBeCloseTo(column.bottom, 0);
    expect(body().width).toBeCloseTo(390, 0);
    // Custom properties inherit, so setting this one on the column's child reaches the panel
    // inside it. With the column's top at 0, the panel's bottom moves from 844 to 544.
    container.querySelector<HTMLElement>('.app-column > div')!.style.setProperty('--keyboard-inset', '300px');
    expect(body().bottom).toBeCloseTo(column.bottom - 300, 0);
    await page.screenshot({ path: '../../../test-results/overlay-bottom-panel.png' });
  });

  it('an anchored panel hangs just below its anchor and dims only what lies under it', async () => {
    const { getByRole } = mount();
    const anchor = getByRole('button', { name: '页面按钮' });
    act(
      () =>
        void overlay.show(<div style={{ background: '#fff', height: 120 }}>筛选</div>, {
          position: { anchor },
        }),
    );
    await new Promise((resolve) => setTimeout(resolve, 250));
    const top = screen.getByRole('dialog').getBoundingClientRect().top;
    expect(top).toBeCloseTo(anchor.getBoundingClientRect().bottom, 0);
    // The mask's first child is the dimmed area; it starts level with the panel, which leaves the
    // anchor and what lies above it undimmed.
    expect(screen.getByTestId('overlay-mask').firstElementChild!.getBoundingClientRect().top).toBeCloseTo(
      top,
      0,
    );
    await page.screenshot({ path: '../../../test-results/overlay-anchored.png' });
  });
});
