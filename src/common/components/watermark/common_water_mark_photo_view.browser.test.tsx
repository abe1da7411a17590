/*
 * Runs the watermark photo page in a real browser and checks the JPEG it saves, down to single
 * pixels. A test pushes the page over a small host app, presses the confirm button and awaits the
 * promise from `push` for the file. The saving tests install a temporary directory whose writes
 * are held back, so that the page can be observed while a save is running or after it failed. That
 * directory is shared state and is reset after each of them.
 */
import { act, render } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import {
  createMemoryTempDirectory,
  resetTempDirectory,
  setTempDirectory,
  type TempDirectory,
} from '@platform/temp_directory';
import { passTapGuard } from '@common/test_support/taps';
import type { FileItem } from '@common/model/common_models';
import { CommonWaterMarkPhotoView, repaintClockPhotoKey } from './common_water_mark_photo_view';
import { TestHosts } from '@common/test_support/test_hosts';

/** A red photo with a white stripe across its middle, as a camera file would show. */
async function photoUrl(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 800;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#e53935';
  context.fillRect(0, 0, 600, 800);
  context.fillStyle = '#ffffff';
  // Covers y 380 to 420, centred on the photo's 800 px height.
  context.fillRect(0, 380, 600, 40);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
  return URL.createObjectURL(blob);
}

const waterMark = (
  <div style={{ color: '#fff', fontSize: 14, lineHeight: '22px', padding: '8px 0' }}>
    <div style={{ fontSize: 28, fontWeight: 700 }}>08:30</div>
    <div>2024-05-20 星期一</div>
    <div>重庆市渝北区金开大道 88 号</div>
  </div>
);

function mount() {
  render(
    <div className="app-column" style={{ position: 'relative', width: 390, height: 844 }}>
      <TestHosts page={() => <p>打卡</p>} />
    </div>,
  );
}

/** Colour at (x, y) in CSS pixels of the captured area. */
async function pixelAt(file: File, x: number, y: number): Promise<[number, number, number]> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // The file is in device pixels while callers measure in CSS pixels: at a ratio of 2, the point
  // (100, 50) is read at (200, 100).
  const ratio = window.devicePixelRatio;
  const [r, g, b] = context.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data;
  return [r!, g!, b!];
}

/** The page over a plain red square; gives a way to its result. */
async function openPlain() {
  mount();
  let result: Promise<FileItem | undefined> | undefined;
  act(() => {
    // Stored and not awaited, because the promise settles when the page closes and the test has
    // yet to work with the open page.
    result = CommonWaterMarkPhotoView.push(
      <div style={{ width: 200, height: 200, background: 'red' }} />,
      waterMark,
    );
  });
  await expect.element(page.getByText('重庆市渝北区金开大道 88 号')).toBeVisible();
  // Wrapped in a function, since returning the promise itself from an async function would make
  // the caller wait until the page has closed.
  return () => result!;
}

describe('CommonWaterMarkPhotoView', () => {
  it('saves the photo with its watermark card as one JPEG file and closes with it', async () => {
    mount();
    const url = await photoUrl();
    let result: Promise<FileItem | undefined> | undefined;
    act(() => {
      result = CommonWaterMarkPhotoView.push(<img src={url} alt="" style={{ width: '100%' }} />, waterMark);
    });
    await expect.element(page.getByText('重庆市渝北区金开大道 88 号')).toBeVisible();
    // Lets the page come to rest before its boxes are measured; the pixel checks below depend on
    // those measurements.
    await new Promise((r) => setTimeout(r, 400));
    await page.screenshot({ path: '../../../../test-results/watermark_page.png' });
    const area = repaintClockPhotoKey.current!.getBoundingClientRect();
    // Found by its inline style, so a change to the card's corner radius breaks this lookup.
    const card = repaintClockPhotoKey.current!.querySelector('[style*="border-radius: 6px"]')!;
    const cardBox = card.getBoundingClientRect();
    // Near the top and centred across.
    expect(Math.abs(cardBox.left - area.left - (area.right - cardBox.right))).toBeLessThan(1);
    // The card sits 5% of the way down the free height: an area of 700 px with a card of 100 px
    // would put it at 30 px. Zero digits allow a difference of less than half a pixel.
    expect(cardBox.top - area.top).toBeCloseTo((area.height - cardBox.height) * 0.05, 0);

    await userEvent.click(page.getByText('确定'));
    const file = (await result)!;
    expect(file.file.type).toBe('image/jpeg');
    expect(file.file.name).toMatch(/^\d+(_\d+)?\.jpg$/);
    expect(file.path).toBe(`/tmp/${file.file.name}`);
    // A JPEG begins with these three bytes, so this checks the content and not just the declared
    // type.
    const head = new Uint8Array(await file.file.slice(0, 3).arrayBuffer());
    expect([...head]).toEqual([0xff, 0xd8, 0xff]);
    const bitmap = await createImageBitmap(file.file);
    // The capture has the screen's own resolution: a 390 px wide area at a ratio of 2 gives 780
    // px.
    expect(bitmap.width).toBe(Math.round(area.width * window.devicePixelRatio));
    expect(bitmap.height).toBe(Math.round(area.height * window.devicePixelRatio));
    // The photo shows below the card; the card darkens the photo it covers.
    const photo = await pixelAt(file.file, area.width / 2, area.height * 0.75);
    // The photo's red is (229, 57, 53); the wide limits leave room for JPEG loss and still rule
    // out the white stripe.
    expect(photo[0]).toBeGreaterThan(180);
    expect(photo[1]).toBeLessThan(110);
    // Four pixels in from both edges is still inside the rounded corner: the 6 px arc has its
    // centre at (6, 6), about 2.8 px away.
    const underCard = await pixelAt(file.file, cardBox.left - area.left + 4, cardBox.top - area.top + 4);
    expect(underCard[0]).toBeLessThan(photo[0] - 40);
    // Just the home page is left, so saving closed the photo page as well as returning the file.
    expect(globalNavigatorKey.currentState!.routes).toHaveLength(1);

    // For a look at what was saved.
    const shown = document.createElement('img');
    shown.src = URL.createObjectURL(file.file);
    shown.style.cssText = 'position:fixed;inset:0;width:100%;z-index:9999;background:#fff';
    document.body.append(shown);
    await new Promise((r) => setTimeout(r, 200));
    await page.screenshot({ path: '../../../../test-results/watermark_saved.png' });
    shown.remove();
  });

  it('closes without a result from the close button', async () => {
    const result = await openPlain();
    await userEvent.click(page.getByRole('button', { name: '关闭' }));
    await expect(result()).resolves.toBeUndefined();
  });

  describe('saving', () => {
    afterEach(() => resetTempDirectory());

    /** A temporary directory whose writes wait for `release`, failing when it is given an error. */
    function heldDirectory() {
      const memory = createMemoryTempDirectory();
      const writes: string[] = [];
      let release!: (error?: Error) => void;
      // Resolves with the error instead of rejecting, so that no unhandled rejection appears if
      // nothing is waiting; the write below turns it into a throw.
      const held = new Promise<Error | undefined>((resolve) => (release = resolve));
      const directory: TempDirectory = {
        ...memory,
        writeFile: async (name, bytes, type) => {
          // Noted before the wait, so that a test can tell a write has begun while it is still
          // held.
          writes.push(name);
          const error = await held;
          if (error) throw error;
          return memory.writeFile(name, bytes, type);
        },
      };
      setTempDirectory(directory);
      return { writes, release };
    }

    const confirm = async () => {
      passTapGuard();
      await userEvent.click(page.getByText('确定'));
    };

    it('takes one capture at a time: a second "确定" while one runs writes nothing more', async () => {
      const { writes, release } = heldDirectory();
      const result = await openPlain();
      await confirm();
      // Makes sure the first save is under way, since a second press before that would not test
      // the overlap.
      await expect.poll(() => writes.length).toBe(1);
      await confirm();
      // Nothing announces a write that did not happen, so an unwanted one is given time to show
      // up.
      await new Promise((r) => setTimeout(r, 300));
      expect(writes).toHaveLength(1);
      release();
      await expect(result()).resolves.toMatchObject({ path: `/tmp/${writes[0]}` });
    });

    it('toasts a file that cannot be written and stays, ready for another try', async () => {
      const { writes, release } = heldDirectory();
      const result = await openPlain();
      await confirm();
      await expect.poll(() => writes.length).toBe(1);
      release(new Error('disk full'));
      await expect.element(page.getByText('保存失败')).toBeVisible();
      // Home and the photo page: the failed save has not closed it, and `result` is still pending.
      expect(globalNavigatorKey.currentState!.routes).toHaveLength(2);
      // The held directory would fail again, as its promise has settled with the error for good,
      // so the second try needs a working one.
      setTempDirectory(createMemoryTempDirectory());
      await confirm();
      expect((await result())?.path).toMatch(/^\/tmp\//);
    });
  });
});
