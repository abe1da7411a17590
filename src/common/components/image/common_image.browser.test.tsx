import { act, render } from '@testing-library/react';
import { page } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from './common_image';
import { CommonImageGroup } from './common_image_group';
import { TestNavigator } from '@common/test_support/test_hosts';

function svg(color: string): string {
  // The markup has to be encoded: a bare `#` from the colour would start the URL's fragment and
  // cut the picture short.
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40"><rect width="60" height="40" fill="${color}"/></svg>`)}`;
}

const urls = ['#e57373', '#64b5f6', '#81c784', '#ffb74d'].map(svg);

// The viewer case leaves a page open, so everything above the root route is popped. The state may
// be missing, as some cases mount no navigator.
afterEach(() => {
  const nav = globalNavigatorKey.currentState;
  act(() => nav?.popUntil((r) => r.settings.name === '/'));
});

describe('CommonImage in a browser', () => {
  it.each([
    { imageType: ImageType.Base, fallback: '[data-fallback="photo"]' },
    { imageType: ImageType.Avatar, fallback: '[data-fallback="avatar"]' },
    { imageType: ImageType.Logo, fallback: 'img[data-asset]' },
  ])('falls back for a $imageType whose address fails', async ({ imageType, fallback }) => {
    // The first image's address carries the image type, so each case asks for a different one; the
    // second is a picture that loads.
    const { container } = render(
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <CommonImage
          src={`data:image/png;base64,bm8tcGljdHVyZS0${imageType}`}
          size={64}
          shape={imageType === ImageType.Avatar ? BoxShape.circle : BoxShape.rectangle}
          providerType={ImageProviderType.Network}
          imageType={imageType}
          fit={BoxFit.cover}
        />
        <CommonImage
          src={urls[0]!}
          size={64}
          width={96}
          shape={BoxShape.rectangle}
          providerType={ImageProviderType.Network}
          imageType={imageType}
          fit={BoxFit.cover}
        />
      </div>,
    );
    const [failing, loading] = Array.from(container.querySelectorAll<HTMLElement>('[data-image-status]'));
    // Failure is reported only after the retries have run out, hence the generous timeout.
    await expect.poll(() => failing!.dataset.imageStatus, { timeout: 10_000 }).toBe('failed');
    await expect.poll(() => loading!.dataset.imageStatus).toBe('loaded');
    const icon = failing!.querySelector(fallback)!.getBoundingClientRect();
    expect(icon.height).toBeCloseTo(32, 0);
    const box = failing!.getBoundingClientRect();
    expect(icon.top + icon.height / 2).toBeCloseTo(box.top + 32, 0);
    await page.screenshot({ path: `../../../../test-results/kit/image_${imageType}.png` });
  });
});

describe('CommonImageGroup', () => {
  function mount() {
    return render(
      <div style={{ position: 'fixed', inset: 0, width: 390, height: 844 }}>
        <TestNavigator
          page={() => (
            <div style={{ width: 356, padding: 17 }} data-testid="row">
              <CommonImageGroup images={urls} />
            </div>
          )}
        />
      </div>,
    );
  }

  it('lays four pictures out three to a row, square, 10 apart and 12 between rows', async () => {
    mount();
    // Limited to the root route, so buttons on a page opened over it aren't counted.
    const tiles = () =>
      Array.from(document.querySelectorAll('[data-route="/"] button')).map((b) => b.getBoundingClientRect());
    await expect.poll(() => tiles().length).toBe(4);
    const [a, b, c, d] = tiles();
    expect(a!.width).toBeCloseTo(110, 1);
    expect(a!.height).toBeCloseTo(110, 1);
    expect(b!.left - a!.right).toBeCloseTo(10, 1);
    expect(c!.top).toBeCloseTo(a!.top, 1);
    // Three tiles and two gaps take 3 × 110 + 2 × 10 = 350 px, so the fourth starts a new row
    // under the first.
    expect(d!.left).toBeCloseTo(a!.left, 1);
    expect(d!.top - a!.bottom).toBeCloseTo(12, 1);
    await page.screenshot({ path: '../../../../test-results/kit/image_group.png' });
  });

  it('opens the viewer on the tapped picture', async () => {
    mount();
    // Looked up again at each poll, because the tile may not exist yet on the first.
    const fourth = () => document.querySelectorAll<HTMLElement>('[data-route="/"] button')[3];
    await expect.poll(() => fourth()).toBeTruthy();
    fourth()!.click();
    // The tapped tile has index 3, and the counter starts from 1.
    await expect.poll(() => document.querySelector('[data-photo-counter]')?.textContent).toBe('4/4');
    expect(document.querySelector('.swiper-slide-active img')?.getAttribute('src')).toBe(urls[3]);
  });

  it('draws nothing without pictures', () => {
    const { container } = render(<CommonImageGroup images={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
