// A video player for one network address, over the browser's media element. Positions are in
// milliseconds.

import styles from './common_video.module.css';

/**
 * What the two views need of a player. `initialize` has to be called for loading to begin, so
 * `whenSizeKnown` alone would stay pending. Listeners get no argument and read the properties
 * instead.
 */
export interface VideoPlayer {
  /** The element that shows the picture; the views mount it. */
  readonly element: HTMLVideoElement;
  /** Resolves once the first frame has loaded; rejects when the video cannot load. */
  initialize(): Promise<void>;
  /** Resolves once the video's width and height are known. */
  whenSizeKnown(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** 0 to 1; 0 also mutes, so that playing without a tap is allowed. */
  setVolume(volume: number): Promise<void>;
  readonly volume: number;
  readonly position: number;
  /**
   * 0 while the length is unknown, so check it before dividing by it.
   */
  readonly duration: number;
  /** End of the buffered range that holds the position. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  /** Width divided by height; 1 until the size is known. */
  readonly aspectRatio: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/**
 * The events after which listeners should look at the player again; `timeupdate` is the one that
 * moves the position during playback. Adding and removing both go through this list, so they stay
 * matched.
 */
const NOTIFYING_EVENTS = [
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'volumechange',
  'progress',
  'durationchange',
  'loadedmetadata',
  'seeked',
];

/**
 * Resolves at once if `ready` already holds, because the event has then passed and waiting for it
 * could last forever. Otherwise whichever of `event` and `error` comes first settles the promise
 * and removes both listeners.
 */
function once(el: HTMLMediaElement, ready: () => boolean, event: string): Promise<void> {
  if (ready()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      el.removeEventListener(event, done);
      el.removeEventListener('error', fail);
      resolve();
    };
    const fail = () => {
      el.removeEventListener(event, done);
      el.removeEventListener('error', fail);
      // `el.error` can be null and its message can be empty; the fixed text covers both.
      reject(new Error(el.error?.message || 'video failed to load'));
    };
    el.addEventListener(event, done);
    el.addEventListener('error', fail);
  });
}

class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly url: string) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.preload = 'auto';
    el.muted = true;
    el.className = styles['common-video-surface'] ?? '';
    this.element = el;
    // `notify` is declared further down but exists here already, since field initializers run
    // before the constructor's body.
    for (const event of NOTIFYING_EVENTS) el.addEventListener(event, this.notify);
  }

  /**
   * An arrow field keeps `this` when the element calls it and is one stable function, which
   * `dispose` needs to unregister it.
   */
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  initialize(): Promise<void> {
    const el = this.element;
    // Sets the source once; assigning it on a second call would start the load over.
    if (!el.getAttribute('src')) el.src = this.url;
    return once(el, () => el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA, 'loadeddata');
  }

  whenSizeKnown(): Promise<void> {
    const el = this.element;
    return once(el, () => el.readyState >= HTMLMediaElement.HAVE_METADATA, 'loadedmetadata');
  }

  /**
   * Does not reject when the browser refuses, so `isPlaying` is where the outcome shows. After
   * disposal it does nothing, which covers callers that arrive here late from an await.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch {
      // Refused (no user gesture with sound on) or interrupted by a pause: the flags say so.
    }
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    const el = this.element;
    // The element counts in seconds: 12 000 ms becomes 12, and a negative position becomes 0.
    const target = Math.max(0, positionMs / 1000);
    // Less than a millisecond away counts as already there, as with position 0 on a video that has
    // not started, and nothing is waited for.
    if (Math.abs(el.currentTime - target) < 0.001) return Promise.resolve();
    const seeked = new Promise<void>((resolve) => {
      const done = () => {
        el.removeEventListener('seeked', done);
        resolve();
      };
      // Registered before the time is set, so that the event caused by this seek is caught.
      el.addEventListener('seeked', done);
    });
    el.currentTime = target;
    return seeked;
  }

  setVolume(volume: number): Promise<void> {
    // Clamped because the element throws for a volume outside 0 to 1: 1.4 becomes 1 and -0.2
    // becomes 0.
    const v = Math.min(1, Math.max(0, volume));
    this.element.volume = v;
    this.element.muted = v <= 0;
    return Promise.resolve();
  }

  get volume() {
    // The element keeps its volume while muted, so the flag has to be looked at first.
    return this.element.muted ? 0 : this.element.volume;
  }

  get position() {
    return Math.round(this.element.currentTime * 1000);
  }

  get duration() {
    const d = this.element.duration;
    // The element reports NaN before the metadata is there and Infinity for an unbounded stream;
    // both become 0.
    return Number.isFinite(d) ? Math.round(d * 1000) : 0;
  }

  get buffered() {
    const { buffered, currentTime } = this.element;
    // Buffered data can lie in several ranges. With 0 to 10 s and 30 to 45 s loaded and the
    // position at 32 s, this gives 45 000; a position outside them all gives 0.
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return Math.round(buffered.end(i) * 1000);
      }
    }
    return 0;
  }

  get isPlaying() {
    const el = this.element;
    // A finished video counts as not playing, whatever its `paused` flag says.
    return !el.paused && !el.ended;
  }

  get aspectRatio() {
    const { videoWidth, videoHeight } = this.element;
    // Both sizes are 0 before the metadata arrives, and 1 stands in for 0 / 0.
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }

  dispose() {
    if (this.disposed) return;
    this.disposed = true;
    // Listeners go before the element is stopped, so the pause and reload below do not reach a
    // view that is leaving.
    this.listeners.clear();
    const el = this.element;
    for (const event of NOTIFYING_EVENTS) el.removeEventListener(event, this.notify);
    el.pause();
    el.removeAttribute('src');
    // Removing the attribute does not by itself unload the media; `load` without a source makes
    // the element let go of it and stop fetching.
    el.load();
    el.remove();
  }
}

export function createVideoPlayer(url: string): VideoPlayer {
  return new HtmlVideoPlayer(url);
}
