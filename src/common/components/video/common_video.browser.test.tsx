/*
 * Plays generated clips through `CommonVideo` in a real browser and checks how the inline and
 * full-screen players hand over to each other. A wide and a tall clip are recorded once for all
 * tests. Each test renders the page, works the controls by their labels and compares the state of
 * the two `video` elements. Where the turn of the screen is checked, a double records the
 * orientations asked for.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { resetScreenOrientation, setScreenOrientation } from '@platform/orientation/screen_orientation';
import { ScreenOrientationDouble } from '@platform/orientation/screen_orientation_double';
import { CommonVideo } from './common_video';
import { TestNavigator } from '@common/test_support/test_hosts';

/** Records a few seconds of a moving picture as a WebM file, so no video file is needed. */
async function recordClip(width: number, height: number, ms: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  // Captures the canvas as a stream of at most 30 frames a second, which the recorder encodes
  // while the drawing below runs. Recording therefore takes as long as the clip lasts.
  const stream = canvas.captureStream(30);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The handler is attached before recording starts, so the stop event cannot be missed.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  // Hands over a chunk about every 100 ms instead of one at the end.
  recorder.start(100);
  const started = performance.now();
  await new Promise<void>((resolve) => {
    const draw = () => {
      const t = performance.now() - started;
      ctx.fillStyle = `hsl(${(t / 10) % 360} 70% 50%)`;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#fff';
      // The white bar crosses the picture once over the clip: at 4000 of 8000 ms in a 320 px
      // picture it is at x = 160.
      ctx.fillRect(((t / ms) * width) % width, height / 3, 20, height / 3);
      if (t < ms) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  // The recorder delivers its last chunk before the stop event, so building the file without this
  // wait could cut off the end.
  await stopped;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

function renderPage(url: string) {
  return render(
    <div style={{ width: 390, height: 700, position: 'relative' }}>
      <TestNavigator
        page={() => (
          <div style={{ padding: 16, background: '#f5f6f8', height: '100%' }}>
            <CommonVideo url={url} width={358} height={200} />
          </div>
        )}
      />
    </div>,
  );
}

const videoIn = (testId: string) =>
  document.querySelector<HTMLVideoElement>(`[data-testid="${testId}"] video`)!;

/**
 * Polls every 50 ms until the check holds. The check runs before the deadline is looked at, so a
 * condition already true returns at once; on a timeout the error names what was awaited.
 */
async function until(check: () => boolean, what: string, ms = 8000) {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

let wide = '';
let tall = '';
let orientation: ScreenOrientationDouble;

// The wide clip is long enough that a slow machine cannot reach its end before the test returns inline.
beforeAll(async () => {
  // Recorded side by side, so the setup takes about as long as the 8 s clip, well within the 30 s
  // allowed. The default hook timeout would be too close.
  [wide, tall] = await Promise.all([recordClip(320, 180, 8000), recordClip(180, 320, 1500)]);
}, 30_000);
// Removes the double, so that a later test does not inherit it.
afterEach(() => resetScreenOrientation());

describe('CommonVideo in Chromium', () => {
  it('plays inline, goes full screen from where it was and comes back where full screen left off', async () => {
    orientation = new ScreenOrientationDouble();
    setScreenOrientation(orientation);
    renderPage(wide);
    await expect.element(page.getByRole('button', { name: '播放' })).toBeVisible();
    const small = videoIn('common-video');
    expect(small.muted).toBe(true);
    expect(small.paused).toBe(true);
    await page.screenshot({ path: '../../../../test-results/video-inline.png' });

    await userEvent.click(page.getByRole('button', { name: '播放' }));
    // Lets the inline player move well past the start. Otherwise a full-screen player that began
    // at 0 could not be told from one that took over the position.
    await until(() => small.currentTime > 0.6, 'inline playback');
    await userEvent.click(page.getByRole('button', { name: '全屏' }));
    await expect.element(page.getByRole('button', { name: '退出全屏' })).toBeVisible();
    expect(small.paused).toBe(true);
    // Read after the inline player has paused, so it is the fixed position from which full screen
    // must go on.
    const openedAt = small.currentTime;
    const big = videoIn('common-video-view');
    // Waits for 0.3 s beyond the handover, which proves that the large player is running and not
    // just placed there.
    await until(() => !big.paused && big.currentTime > openedAt + 0.3, 'full-screen playback');
    expect(big.currentTime).toBeGreaterThanOrEqual(openedAt);
    expect(big.muted).toBe(true);
    expect(orientation.calls[0]).toEqual(['landscapeLeft', 'landscapeRight']);
    await page.screenshot({ path: '../../../../test-results/video-full-screen.png' });

    // Taken just before leaving, so the position handed back should be this one or slightly later.
    const reached = big.currentTime;
    await userEvent.click(page.getByRole('button', { name: '退出全屏' }));
    await expect.element(page.getByTestId('common-video-view')).not.toBeInTheDocument();
    await until(() => !small.paused, 'inline playback again');
    // Allows 0.05 s for a seek that lands slightly before the requested time.
    expect(small.currentTime).toBeGreaterThanOrEqual(reached - 0.05);
    // Leaving full screen must turn the screen back to portrait, whatever was asked for on entry.
    expect(orientation.current).toEqual(['portraitUp']);
    await expect.element(page.getByRole('button', { name: '暂停' })).toBeVisible();
  });

  it('keeps a tall video in portrait with large controls', async () => {
    orientation = new ScreenOrientationDouble();
    setScreenOrientation(orientation);
    renderPage(tall);
    await userEvent.click(page.getByRole('button', { name: '全屏' }));
    await expect.element(page.getByRole('button', { name: '退出全屏' })).toBeVisible();
    // The 180 by 320 clip is taller than wide, so portrait is requested instead of the two
    // landscape directions.
    expect(orientation.calls[0]).toEqual(['portraitUp']);
    const exit = page.getByRole('button', { name: '退出全屏' }).element().querySelector('svg')!;
    expect(exit.getBoundingClientRect().width).toBe(48);
    await page.screenshot({ path: '../../../../test-results/video-full-screen-tall.png' });
    await userEvent.click(page.getByRole('button', { name: '关闭' }));
    await expect.element(page.getByTestId('common-video-view')).not.toBeInTheDocument();
    // Leaving through '关闭' keeps the inline player paused, whereas '退出全屏' makes it play, as the
    // other tests check.
    expect(videoIn('common-video').paused).toBe(true);
  });

  // No double is set, so the requests do not go to a recorder. Opening and leaving full screen
  // must work even if the turn is refused.
  it('survives the browser refusing to turn the screen', async () => {
    renderPage(wide);
    await userEvent.click(page.getByRole('button', { name: '全屏' }));
    await expect.element(page.getByRole('button', { name: '退出全屏' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: '退出全屏' }));
    await expect.element(page.getByTestId('common-video-view')).not.toBeInTheDocument();
    // Inline playback was never started here, yet leaving full screen starts it, since the large
    // player's playback carries over.
    await until(() => !videoIn('common-video').paused, 'inline playback');
  });
});
