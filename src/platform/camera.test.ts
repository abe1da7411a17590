/*
 * Drives the getUserMedia camera through its life: opened, initialised, released, and asked for a
 * still at the wrong time. Each test replaces navigator.mediaDevices and lets a fake stream with
 * one shared track show whether the hardware would have been stopped. No picture is really played
 * or encoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMediaCamera } from './camera';

/** A camera stream whose tracks tell whether they were stopped. */
function fakeStream() {
  const track = { stop: vi.fn(), applyConstraints: vi.fn(() => Promise.resolve()) };
  return {
    track,
    stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream,
  };
}

let getUserMedia: ReturnType<typeof vi.fn>;

beforeEach(() => {
  getUserMedia = vi.fn();
  // Configurable, so that afterEach can delete the property and a test can define it anew.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  // initialize() awaits play() before it sets the stream; the stub lets it finish without real
  // playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  vi.restoreAllMocks();
});

describe('the front camera', () => {
  it('asks for the front camera at 1920×1080 and streams once started', async () => {
    const { stream } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const camera = createMediaCamera().openFront();
    expect(camera.initialized).toBe(false);
    expect(camera.stream).toBeNull();
    await camera.initialize();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: 'user', width: { ideal: 1920 }, height: { ideal: 1080 } },
    });
    expect(camera.initialized).toBe(true);
    expect(camera.stream).toBe(stream);
  });

  it('stops a camera released while it was starting, and never counts as ready', async () => {
    const { stream, track } = fakeStream();
    // Keeps the promise's resolver, so the test decides when the permission is granted.
    let grant!: (s: MediaStream) => void;
    getUserMedia.mockReturnValue(new Promise<MediaStream>((resolve) => (grant = resolve)));
    const camera = createMediaCamera().openFront();
    const starting = camera.initialize();
    // The controller holds no stream yet, so release() can only set its flag. initialize() reads
    // that flag once getUserMedia resolves, stops the track itself and rejects.
    camera.release();
    grant(stream);
    await expect(starting).rejects.toThrow();
    expect(track.stop).toHaveBeenCalled();
    expect(camera.initialized).toBe(false);
    expect(camera.stream).toBeNull();
  });

  it('releases its tracks, and takes no still before it has started or after release', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const camera = createMediaCamera().openFront();
    await expect(camera.takePicture()).rejects.toThrow();
    await camera.initialize();
    camera.release();
    expect(track.stop).toHaveBeenCalled();
    expect(camera.initialized).toBe(false);
    await expect(camera.takePicture()).rejects.toThrow();
  });

  it('is not available without getUserMedia', async () => {
    // With mediaDevices undefined, initialize() throws NotAvailableError before it asks for any
    // stream.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    await expect(createMediaCamera().openFront().initialize()).rejects.toThrow('not available here: camera');
  });
});
