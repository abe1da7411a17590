/*
 * Drives the inline video and its full-screen page with an in-memory player, so no media is
 * fetched or decoded. The mocked factory puts the players it hands out into `players` in creation
 * order, which is how a test reaches the inline player first and the full-screen one second. A
 * fake finishes loading when a test calls `load` and its playback moves through `advanceTo`, so
 * the state between those steps can be checked. Screen turns are read back from an orientation
 * double installed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import {
  allOrientations,
  resetScreenOrientation,
  setScreenOrientation,
} from '@platform/orientation/screen_orientation';
import { ScreenOrientationDouble } from '@platform/orientation/screen_orientation_double';
import type { VideoPlayer } from './video_player';
import { CommonVideo } from './common_video';
import { TestNavigator } from '@common/test_support/test_hosts';

/**
 * Made with `vi.hoisted` because `vi.mock` is moved above the imports and its factory refers to
 * this array. Naming `FakePlayer` ahead of its declaration works here since the cast is a type and
 * leaves nothing at run time.
 */
const { players } = vi.hoisted(() => ({ players: [] as FakePlayer[] }));

class FakePlayer implements VideoPlayer {
  readonly element = document.createElement('video');
  volume = 1;
  position = 0;
  duration = 60_000;
  buffered = 0;
  isPlaying = false;
  aspectRatio = 1;
  disposed = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<() => void>();
  private loaded!: () => void;
  /**
   * The executor runs at once, so `loaded` is set as soon as the player exists. `loaded` is
   * declared above on purpose of order: with define semantics for class fields, a declaration
   * after this line would reset it to undefined.
   */
  private readonly loading = new Promise<void>((resolve) => (this.loaded = resolve));

  constructor(readonly url: string) {}
  initialize() {
    return this.loading;
  }
  whenSizeKnown() {
    // The same promise as `initialize`, so in these tests the size and the first frame arrive
    // together.
    return this.loading;
  }
  play() {
    this.isPlaying = true;
    this.notify();
    return Promise.resolve();
  }
  pause() {
    this.isPlaying = false;
    this.notify();
    return Promise.resolve();
  }
  seekTo(ms: number) {
    this.seeks.push(ms);
    // Moves the position without notifying, so a view does not hear of the seek until the next
    // `notify`.
    this.position = ms;
    return Promise.resolve();
  }
  setVolume(v: number) {
    this.volume = v;
    return Promise.resolve();
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  dispose() {
    this.disposed = true;
  }
  notify() {
    // Walks a copy, so a listener may add or remove listeners without changing the round in
    // progress.
    for (const l of [...this.listeners]) l();
  }
  /** The video arrives with its width divided by its height. */
  async load(aspectRatio: number) {
    // Set before the promise resolves, because the full-screen page reads the ratio as soon as its
    // wait for the size ends.
    this.aspectRatio = aspectRatio;
    await act(async () => {
      this.loaded();
      // A timer runs after the promise callbacks already queued, so the component's chained awaits
      // get their turn while `act` is still open.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  /** Playback reaches `ms`. */
  advanceTo(ms: number) {
    this.position = ms;
    act(() => this.notify());
  }
}

// Replaces the player module for the inline video and the full-screen page alike. `FakePlayer` is
// named inside the returned function and not in the factory's own body, so the class is defined by
// the time a component asks for a player.
vi.mock('./video_player', () => ({
  createVideoPlayer: (url: string) => {
    const player = new FakePlayer(url);
    players.push(player);
    return player;
  },
}));

let orientation: ScreenOrientationDouble;

beforeEach(() => {
  // Emptied in place rather than replaced, since the mocked factory pushes into this same array.
  players.length = 0;
  orientation = new ScreenOrientationDouble();
  setScreenOrientation(orientation);
});
afterEach(() => resetScreenOrientation());

function Home({ url }: { url: string }) {
  return <CommonVideo url={url} width={300} height={200} />;
}

/** The app's navigator with a page that shows the inline video. */
function renderInApp(url = 'https://v.example.com/intro.mp4') {
  const view = render(<TestNavigator page={() => <Home url={url} />} />);
  return view;
}

/**
 * A function, so that every use looks up the box as it is mounted at that moment.
 */
const inline = () => within(screen.getByTestId('common-video'));
const fullScreen = () => within(screen.getByTestId('common-video-view'));
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    // The click handlers start async work and do not hand back its promise, so the helper gives
    // that work a turn to finish before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  });
};
/** Waits out the page transition. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 400)));

describe('CommonVideo', () => {
  it('shows its loading text and ignores taps until the video has loaded, then starts muted and paused', async () => {
    render(<CommonVideo url="https://v.example.com/a.mp4" width={300} height={200} />);
    const box = screen.getByTestId('common-video');
    expect(box).toHaveTextContent('视频加载中...');
    // The box toggles its controls only once `initialized` is true, so this tap must leave no
    // button behind.
    await tap(box);
    expect(inline().queryByRole('button')).toBeNull();

    await players[0]!.load(16 / 9);
    expect(box).not.toHaveTextContent('视频加载中...');
    expect(players[0]!.volume).toBe(0);
    expect(players[0]!.isPlaying).toBe(false);
    expect(inline().getByRole('button', { name: '播放' })).toBeInTheDocument();
    expect(inline().getByRole('button', { name: '打开声音' })).toBeInTheDocument();
    // Loading has opened the bar, so the first tap hides it and the second brings it back.
    await tap(box);
    expect(inline().queryByRole('button')).toBeNull();
    await tap(box);
    expect(inline().getByRole('button', { name: '全屏' })).toBeInTheDocument();
  });

  it('plays, pauses, and turns the sound to half and back off', async () => {
    render(<CommonVideo url="https://v.example.com/a.mp4" width={300} height={200} />);
    const player = players[0]!;
    await player.load(16 / 9);
    await tap(inline().getByRole('button', { name: '播放' }));
    expect(player.isPlaying).toBe(true);
    await tap(inline().getByRole('button', { name: '暂停' }));
    expect(player.isPlaying).toBe(false);
    await tap(inline().getByRole('button', { name: '打开声音' }));
    expect(player.volume).toBe(0.5);
    await tap(inline().getByRole('button', { name: '关闭声音' }));
    expect(player.volume).toBe(0);
    // The icon shows the present state while the label names what a press will do, so a muted
    // video carries `volumeOff` under the label for turning the sound on.
    expect(inline().getByRole('button', { name: '打开声音' }).querySelector('[data-icon]')).toHaveAttribute(
      'data-icon',
      'volumeOff',
    );
  });

  it('loads a new address from its start, muted, and keeps the video for an empty one', async () => {
    const { rerender } = render(<CommonVideo url="https://v.example.com/a.mp4" width={300} height={200} />);
    await players[0]!.load(1);
    await tap(inline().getByRole('button', { name: '打开声音' }));
    rerender(<CommonVideo url="https://v.example.com/b.mp4" width={300} height={200} />);
    expect(players[0]!.disposed).toBe(true);
    expect(players[1]!.url).toBe('https://v.example.com/b.mp4');
    // The first player was at 0.5 when the address changed; the sound setting does not carry over
    // to the next one.
    expect(players[1]!.volume).toBe(0);
    expect(screen.getByTestId('common-video')).toHaveTextContent('视频加载中...');
    await players[1]!.load(1);
    // The address did change, so the effect runs again, but it returns before touching the current
    // player.
    rerender(<CommonVideo url="" width={300} height={200} />);
    expect(players).toHaveLength(2);
    expect(players[1]!.disposed).toBe(false);
    expect(inline().getByRole('button', { name: '打开声音' })).toBeInTheDocument();
  });

  it('loads nothing for an empty address', () => {
    render(<CommonVideo url="" width={300} height={200} />);
    expect(players).toHaveLength(0);
    expect(screen.getByTestId('common-video')).toHaveTextContent('视频加载中...');
  });

  it('releases its player when it leaves the screen', async () => {
    const { unmount } = render(<CommonVideo url="https://v.example.com/a.mp4" width={300} height={200} />);
    await players[0]!.load(1);
    unmount();
    expect(players[0]!.disposed).toBe(true);
  });
});

describe('full screen', () => {
  // Goes from a loaded inline video to a loaded full-screen page and returns both players: `small`
  // is the inline one, `big` the one the page made. The inline player must be paused on the way,
  // so that the two do not play together.
  async function openAt12s(aspectRatio: number) {
    renderInApp();
    const small = players[0]!;
    await small.load(aspectRatio);
    await tap(inline().getByRole('button', { name: '播放' }));
    // The notification makes the inline video store 12 000 as its position, and that number is
    // what it passes to the page.
    small.advanceTo(12_000);
    await tap(inline().getByRole('button', { name: '全屏' }));
    expect(small.isPlaying).toBe(false);
    const big = players[1]!;
    // The page waits for the size before it turns the screen, seeks and plays, so none of that
    // happens until this call.
    await big.load(aspectRatio);
    await settle();
    return { small, big };
  }

  // The page compares the ratio with 1 for both the turn and the control size: 16 / 9 is about
  // 1.78 and counts as wide, 9 / 16 is about 0.56 and does not.
  it.each([
    {
      name: 'a wide video turns to landscape with 24 px controls',
      ratio: 16 / 9,
      turn: ['landscapeLeft', 'landscapeRight'],
      icon: '24',
    },
    {
      name: 'a tall video stays portrait with 48 px controls',
      ratio: 9 / 16,
      turn: ['portraitUp'],
      icon: '48',
    },
  ])('$name', async ({ ratio, turn, icon }) => {
    const { big } = await openAt12s(ratio);
    expect(orientation.calls).toEqual([turn]);
    expect(big.seeks).toEqual([12_000]);
    expect(big.volume).toBe(0);
    expect(big.isPlaying).toBe(true);
    const exit = fullScreen().getByRole('button', { name: '退出全屏' });
    expect(exit.querySelector('svg')).toHaveAttribute('width', icon);
    expect(fullScreen().getByRole('button', { name: '打开声音' })).toBeInTheDocument();
  });

  it('exit full screen comes back in portrait, playing from the position reached', async () => {
    const { small, big } = await openAt12s(16 / 9);
    // The exit button closes the page with the player's position, so 20 500 travels back as the
    // route's result and becomes the inline player's seek.
    big.advanceTo(20_500);
    await tap(fullScreen().getByRole('button', { name: '退出全屏' }));
    await settle();
    expect(screen.queryByTestId('common-video-view')).toBeNull();
    expect(big.disposed).toBe(true);
    // The order matters: the page frees the screen first and the opener asks for portrait after
    // it. Reversed, the app would be left free to rotate.
    expect(orientation.calls.slice(-2)).toEqual([[...allOrientations], ['portraitUp']]);
    expect(small.seeks).toEqual([20_500]);
    expect(small.isPlaying).toBe(true);
    expect(inline().getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'the close button',
      leave: () => tap(fullScreen().getByRole('button', { name: '关闭' })),
    },
    {
      name: 'the back key',
      // Leaves through the navigator instead of a button in the page, so the orientations have to
      // be given back by the back interceptor or the unmount cleanup.
      leave: () => act(async () => void (await globalNavigatorKey.currentState!.maybePop())),
    },
  ])('leaving by $name comes back in portrait, paused where it was', async ({ leave }) => {
    const { small, big } = await openAt12s(16 / 9);
    big.advanceTo(30_000);
    await leave();
    await settle();
    expect(screen.queryByTestId('common-video-view')).toBeNull();
    expect(orientation.current).toEqual(['portraitUp']);
    expect(orientation.calls.slice(-2)).toEqual([[...allOrientations], ['portraitUp']]);
    // Neither way out passes a position, so the inline player is not moved or started and stays
    // paused from the moment full screen was opened.
    expect(small.seeks).toEqual([]);
    expect(small.isPlaying).toBe(false);
    expect(inline().getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('plays, pauses and unmutes in full screen', async () => {
    const { big } = await openAt12s(16 / 9);
    await tap(fullScreen().getByRole('button', { name: '暂停' }));
    expect(big.isPlaying).toBe(false);
    await tap(fullScreen().getByRole('button', { name: '播放' }));
    expect(big.isPlaying).toBe(true);
    await tap(fullScreen().getByRole('button', { name: '打开声音' }));
    expect(big.volume).toBe(0.5);
    expect(fullScreen().getByRole('button', { name: '关闭声音' })).toBeInTheDocument();
  });
});
