/*
 * Drives CommonImage through its states, loading, loaded and failed, by firing `load` and `error`
 * on its `img` by hand. The state is read from `data-image-status`, and fake timers step through
 * the waits between retries. Most cases start from the same base props and change one or two, so a
 * failure points at the prop that differs.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BoxFit,
  BoxShape,
  CommonImage,
  ImageProviderType,
  ImageType,
  type CommonImageProps,
} from './common_image';

// jsdom has no object URLs.
if (!('createObjectURL' in URL)) {
  // The returned address is a placeholder; the file and byte cases below look only at the frame.
  Object.assign(URL, { createObjectURL: () => 'blob:test', revokeObjectURL: () => {} });
}

const base: CommonImageProps = {
  size: 48,
  shape: BoxShape.rectangle,
  providerType: ImageProviderType.Network,
  imageType: ImageType.Base,
  fit: BoxFit.cover,
};

/**
 * `status` and `img` are functions because they must read the DOM as it is at the time of the
 * call: a retry replaces the `img` element. The box and its last child, the frame, are looked up
 * once.
 */
function parts(container: HTMLElement) {
  const box = container.querySelector<HTMLElement>('[data-image-status]')!;
  return {
    box,
    status: () => box.dataset.imageStatus,
    img: () => box.querySelector('img'),
    frame: box.lastElementChild as HTMLElement,
  };
}

describe('CommonImage', () => {
  // A case that fails halfway would otherwise leave fake timers on for the next.
  afterEach(() => vi.useRealTimers());

  // With something to show the frame is transparent; without it, it takes the grey default. A
  // given colour wins even when the address is empty.
  it.each([
    { case: 'no source', props: {}, frame: 'rgb(231, 231, 231)' },
    { case: 'an empty address', props: { src: '' }, frame: 'rgb(231, 231, 231)' },
    { case: 'an address', props: { src: 'https://img.example/a.png' }, frame: 'rgba(0, 0, 0, 0)' },
    {
      case: 'a file',
      props: { src: new Blob(['x']), providerType: ImageProviderType.File },
      frame: 'rgba(0, 0, 0, 0)',
    },
    {
      case: 'bytes',
      props: { src: new Uint8Array([1, 2]), providerType: ImageProviderType.Memory },
      frame: 'rgba(0, 0, 0, 0)',
    },
    {
      case: 'a given colour',
      props: { src: '', borderColor: 0xffff0000, borderWidth: 2 },
      frame: 'rgb(255, 0, 0)',
    },
  ])('frames $case in $frame', ({ props, frame }) => {
    const { container } = render(<CommonImage {...base} {...(props as Partial<CommonImageProps>)} />);
    const { frame: el } = parts(container);
    expect(el.style.borderColor).toBe(frame);
    // The frame is 1 px wide unless a width is given.
    expect(el.style.borderWidth).toBe(`${(props as { borderWidth?: number }).borderWidth ?? 1}px`);
  });

  it('is square without a width, and rounds a rectangle by the theme radius, a circle fully', () => {
    const { container, rerender } = render(<CommonImage {...base} src="https://img.example/a.png" />);
    const { box } = parts(container);
    // With no width, the size of 48 serves for both sides. In the second render `width` changes
    // the first value alone, and the height stays 48.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['48px', '48px', '6px']);
    rerender(<CommonImage {...base} src="https://img.example/a.png" width={80} shape={BoxShape.circle} />);
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['80px', '48px', '50%']);
  });

  it('shimmers while loading and shows the picture once loaded', () => {
    const { container } = render(<CommonImage {...base} src="https://img.example/loads.png" />);
    const p = parts(container);
    expect(p.status()).toBe('loading');
    expect(p.box.querySelector('[data-shimmer]')).not.toBeNull();
    fireEvent.load(p.img()!);
    expect(p.status()).toBe('loaded');
    // The shimmer is taken out once the picture has loaded, not just covered.
    expect(p.box.querySelector('[data-shimmer]')).toBeNull();
    expect(p.img()!.style.objectFit).toBe('cover');
  });

  it('asks a failing address three more times, 100 ms apart, before the fallback', () => {
    vi.useFakeTimers();
    const { container } = render(<CommonImage {...base} src="https://img.example/broken.png" />);
    const p = parts(container);
    for (let retry = 1; retry <= 3; retry++) {
      const before = p.img()!;
      fireEvent.error(before);
      expect(p.status()).toBe('loading');
      act(() => void vi.advanceTimersByTime(99));
      // At 99 ms the old element is still there; the last millisecond completes the 100 and swaps
      // it.
      expect(p.img()).toBe(before);
      act(() => void vi.advanceTimersByTime(1));
      // A fresh element asks again.
      expect(p.img()).not.toBe(before);
    }
    // The fourth error has no retry left and ends in the fallback at once, without moving the
    // clock.
    fireEvent.error(p.img()!);
    expect(p.status()).toBe('failed');
    expect(p.img()).toBeNull();
    expect(p.box.querySelector('[data-fallback="photo"]')).not.toBeNull();
  });

  it.each([
    { imageType: ImageType.Base, fallback: 'photo' },
    { imageType: ImageType.Avatar, fallback: 'avatar' },
  ])('shows the $imageType stand-in at half the box height in the icon colour', ({ imageType, fallback }) => {
    // An empty address fails straight away, with no `error` event needed. The icon is half the box
    // height: 60 / 2 = 30.
    const { container } = render(<CommonImage {...base} size={60} imageType={imageType} src="" />);
    const p = parts(container);
    expect(p.status()).toBe('failed');
    const icon = p.box.querySelector(`[data-fallback="${fallback}"]`)!;
    expect(icon.getAttribute('width')).toBe('30');
    expect(icon.innerHTML).toContain('rgb(204, 204, 204)');
  });

  it('shows the kit logo at half the box height for a Logo', () => {
    const { container } = render(<CommonImage {...base} size={60} imageType={ImageType.Logo} src="" />);
    const logo = parts(container).box.querySelector('img[data-asset]')!;
    // The logo is an asset picture, not a drawn icon, so it is found by its asset name.
    expect(logo.getAttribute('data-asset')).toBe('assets/images/default_logo.png');
    expect(logo.getAttribute('height')).toBe('30');
  });

  it('draws a picture given only its size and address as a network photo: rectangle, cover, retried, photo stand-in', () => {
    vi.useFakeTimers();
    const src = 'https://img.example/broken.png';
    // Two images, one with bare props and one with the defaults spelled out, go through the same
    // errors side by side.
    const bare = parts(render(<CommonImage size={48} src={src} />).container);
    const full = parts(render(<CommonImage {...base} src={src} />).container);
    expect(bare.img()!.style.objectFit).toBe('cover');
    expect(bare.box.style.borderRadius).toBe('6px');
    for (let retry = 1; retry <= 3; retry++) {
      // Comparing the whole markup at each step catches a default that differs only during loading
      // or a retry.
      expect(bare.box.outerHTML).toBe(full.box.outerHTML);
      fireEvent.error(bare.img()!);
      fireEvent.error(full.img()!);
      // One advance moves the timers of both images, so they stay in step.
      act(() => void vi.advanceTimersByTime(100));
      expect(bare.status()).toBe('loading');
    }
    fireEvent.error(bare.img()!);
    fireEvent.error(full.img()!);
    expect(bare.box.querySelector('[data-fallback="photo"]')).not.toBeNull();
    expect(bare.box.outerHTML).toBe(full.box.outerHTML);
  });

  it('starts over with a new address', () => {
    const { container, rerender } = render(<CommonImage {...base} src="" />);
    expect(parts(container).status()).toBe('failed');
    // The same component instance gets the new address, so the earlier failure must not stick to
    // it.
    rerender(<CommonImage {...base} src="https://img.example/next.png" />);
    expect(parts(container).status()).toBe('loading');
  });
});
