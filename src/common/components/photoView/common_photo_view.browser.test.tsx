/*
 * Drives CommonPhotoView in a real browser with hand-sent pointer events and checks what reaches
 * the page: the counter, the active slide's picture, its scale and the preload requests. Tests
 * render Host and then send a gesture through swipe or pinch, each in ten timed steps. swipe calls
 * idle before and after, so that neither the gesture nor the checks after it meet a pager still
 * moving. Expectations poll where the view may change later than the gesture.
 */
import { render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonPhotoView } from './common_photo_view';
import { PhotoItem } from './photo_item';

/**
 * The markup has to be encoded: the colours begin with #, which would otherwise start a URL
 * fragment and cut the picture off.
 */
function svgPhoto(color: string, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${color}"/><text x="200" y="160" font-size="60" text-anchor="middle" fill="white">${label}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const COLORS = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8'];
const photos = COLORS.map((c, i) => new PhotoItem(svgPhoto(c, String(i + 1)), i));

/** A finger drag across the pager, in small steps as a real one reports them. */
async function swipe(dx: number) {
  await idle();
  const el = document.querySelector('.swiper-slide-active')!;
  const box = el.getBoundingClientRect();
  const y = box.top + box.height / 2;
  // Centres the path on the slide: for dx = -260 the finger goes down 130 px right of the middle
  // and lifts 130 px left of it.
  const x0 = box.left + box.width / 2 - dx / 2;
  const opts = { bubbles: true, cancelable: true, pointerId: 7, pointerType: 'touch', isPrimary: true };
  el.dispatchEvent(new PointerEvent('pointerdown', { ...opts, clientX: x0, clientY: y }));
  for (let i = 1; i <= 10; i++) {
    await new Promise((r) => setTimeout(r, 8));
    // Moves and the release go to the document, where the pager listens for them, so they count
    // even when the path leaves the slide.
    document.dispatchEvent(
      new PointerEvent('pointermove', { ...opts, clientX: x0 + (dx * i) / 10, clientY: y }),
    );
  }
  document.dispatchEvent(new PointerEvent('pointerup', { ...opts, clientX: x0 + dx, clientY: y }));
  await idle();
}

/** Waits out the pager's slide animation; a slow machine can still be moving when a gesture starts. */
async function idle() {
  const pager = () =>
    document.querySelector<Element & { swiper?: { animating: boolean } }>('.swiper')?.swiper;
  // Without a pager this reads undefined, which is not false, so the poll also waits for the pager
  // to be mounted.
  await expect.poll(() => pager()?.animating).toBe(false);
  await new Promise((r) => setTimeout(r, 100));
}

/**
 * Two fingers on the photo; the second moves until they are `factor` times as far apart. Only
 * pointer events are sent here (a phone adds touch events, which the pager ignores while a pinch
 * runs), so the first finger stays put and the pager does not take it for a swipe.
 */
async function pinch(factor: number) {
  const img = document.querySelector<HTMLImageElement>('.swiper-slide-active img')!;
  const box = img.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const finger = (pointerId: number, dx: number) => ({
    bubbles: true,
    cancelable: true,
    pointerId,
    pointerType: 'touch',
    isPrimary: pointerId === 1,
    clientX: cx + dx,
    clientY: cy,
  });
  // The matrix entry a is the horizontal scale. An image without a transform gives the identity
  // matrix, so 1.
  const scale = () => new DOMMatrix(getComputedStyle(img).transform).a;
  img.dispatchEvent(new PointerEvent('pointerdown', finger(1, -20)));
  img.dispatchEvent(new PointerEvent('pointerdown', finger(2, 20)));
  for (let i = 1; i <= 10; i++) {
    await new Promise((r) => setTimeout(r, 8));
    // The fingers start 40 px apart. For factor 3 the fifth step puts the second one at -20 + 40 *
    // 2 = 60 and the tenth at 100, which is 120 px from the first.
    img.dispatchEvent(new PointerEvent('pointermove', finger(2, -20 + 40 * (1 + ((factor - 1) * i) / 10))));
  }
  // Read before the fingers lift, because letting go springs an overshot scale back into the
  // allowed range; the 400 ms below give that animation time to end.
  const during = scale();
  img.dispatchEvent(new PointerEvent('pointerup', finger(2, -20 + 40 * factor)));
  img.dispatchEvent(new PointerEvent('pointerup', finger(1, -20)));
  await new Promise((r) => setTimeout(r, 400));
  return { during, after: scale() };
}

function Host(props: Parameters<typeof CommonPhotoView>[0]) {
  return (
    <div style={{ position: 'relative', width: 390, height: 844 }}>
      <CommonPhotoView {...props} />
    </div>
  );
}

/**
 * Gives undefined, not null, when no counter is drawn.
 */
const counter = () => document.querySelector('[data-photo-counter]')?.textContent;

describe('CommonPhotoView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on the given photo, counts it, and follows a swipe both ways', async () => {
    render(<Host initialIndex={2} photos={photos} />);
    await expect.poll(counter).toBe('3/5');
    const active = () => document.querySelector('.swiper-slide-active img')?.getAttribute('src');
    expect(active()).toBe(photos[2]!.url);
    await expect
      .poll(() => document.querySelector<HTMLImageElement>('.swiper-slide-active img')?.complete)
      .toBe(true);
    await page.screenshot({ path: '../../../../test-results/kit/photo_view.png' });

    await swipe(-260);
    await expect.poll(counter).toBe('4/5');
    expect(active()).toBe(photos[3]!.url);
    await swipe(260);
    await expect.poll(counter).toBe('3/5');
  });

  it('preloads the opening photo, then the neighbours of each new page once', async () => {
    const asked: string[] = [];
    const RealImage = window.Image;
    // Has to be a plain function, since it is called with new; the object it returns takes the
    // place of this. RealImage is kept from before the spy, so that the mock does not call itself.
    vi.spyOn(window, 'Image').mockImplementation(function (this: unknown) {
      const img = new RealImage();
      const desc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      // An own src property hides the prototype's and records each address, then hands it to the
      // real setter so the picture still loads. Images drawn as img elements do not pass through
      // here.
      Object.defineProperty(img, 'src', {
        set(v: string) {
          asked.push(v);
          desc.set!.call(img, v);
        },
        get: () => desc.get!.call(img) as string,
      });
      return img;
    });
    // Other labels than in photos give other URLs, so pictures loaded by another test cannot blur
    // the list of requests.
    const fresh = COLORS.map((c, i) => new PhotoItem(svgPhoto(c, `p${i}`), i));
    render(<Host initialIndex={2} photos={fresh} />);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await expect.poll(() => asked).toEqual([fresh[2]!.url]);
    await swipe(-260);
    await expect.poll(counter).toBe('4/5');
    // Index 2 is already in the list; only 4 is new.
    await expect.poll(() => asked).toEqual([fresh[2]!.url, fresh[4]!.url]);
    await swipe(-260);
    await expect.poll(counter).toBe('5/5');
    // The last page has only a left neighbour.
    expect(asked).toEqual([fresh[2]!.url, fresh[4]!.url, fresh[3]!.url]);
  });

  // The zoom range is 0.8 to 5: factor 3 stays inside it and is kept, while 8 and 0.4 overshoot
  // while held and come back to the nearest limit. One digit of precision accepts a difference
  // below 0.05.
  it.each([
    { factor: 3, during: 3, after: 3 },
    { factor: 8, during: 6, after: 5 },
    { factor: 0.4, during: 0.66, after: 0.8 },
  ])(
    'pinches a photo to $factor: $during while held, $after once let go',
    async ({ factor, during, after }) => {
      render(<Host initialIndex={0} photos={photos} />);
      await expect
        .poll(() => document.querySelector<HTMLImageElement>('.swiper-slide-active img')?.complete)
        .toBe(true);
      const scale = await pinch(factor);
      expect(scale.during).toBeCloseTo(during, 1);
      expect(scale.after).toBeCloseTo(after, 1);
    },
  );

  it('shows no counter for a single photo, and says a failed photo could not load', async () => {
    render(<Host initialIndex={0} photos={[new PhotoItem('/no-such-photo.png', 0)]} />);
    await expect.element(page.getByText('加载失败')).toBeVisible();
    expect(counter()).toBeUndefined();
    expect(document.querySelector('.swiper-zoom-container')).toBeNull();
    await page.screenshot({ path: '../../../../test-results/kit/photo_view_failed.png' });
  });

  it('closes through its close button', async () => {
    const onClose = vi.fn();
    render(<Host initialIndex={0} photos={photos} onClose={onClose} />);
    await page.getByRole('button', { name: '关闭' }).click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
