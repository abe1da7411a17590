/*
 * Checks when a lazily loaded component draws: at once after a preload, behind the Suspense
 * fallback otherwise, and after a failed load once a second one succeeds. The mocked loaders count
 * their calls, which shows that a finished load is reused.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

const Page = ({ title }: { title: string }) => <p>{title}</p>;

function mount(Component: ComponentType<{ title: string }>) {
  return render(
    <Suspense fallback={<p>等待</p>}>
      <Component title="页面" />
    </Suspense>,
  );
}

describe('lazyComponent', () => {
  it('draws a preloaded component in the first commit, without a fallback, and loads it once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    mount(Lazy);
    expect(screen.getByText('页面')).toBeInTheDocument();
    // Checked synchronously after the mount, so even a brief fallback would be caught.
    expect(screen.queryByText('等待')).toBeNull();
    mount(Lazy);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a component loaded at its first use is in', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Page));
    mount(Lazy);
    expect(screen.getByText('等待')).toBeInTheDocument();
    expect(await screen.findByText('页面')).toBeInTheDocument();
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Page);
    const Lazy = lazyComponent(load);
    // `preload` swallows the rejection, so this await resolves although the load failed. The
    // failure clears the stored promise, which is why the next `preload` calls the loader a second
    // time.
    await act(() => Lazy.preload());
    await Lazy.preload();
    mount(Lazy);
    expect(screen.getByText('页面')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
