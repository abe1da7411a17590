// The play and sound toggles of the inline video and the full-screen page.
import type { VideoPlayer } from './video_player';

/** Pauses a playing video or plays a paused one, then says which it now does. */
export async function togglePlayback(
  player: VideoPlayer | null,
  playing: boolean,
  setPlaying: (playing: boolean) => void,
): Promise<void> {
  if (!player) return;
  if (playing) {
    await player.pause();
    setPlaying(false);
  } else {
    await player.play();
    setPlaying(true);
  }
}

/** Turns a muted video up to half volume, else mutes it, then says whether it is muted. */
export async function toggleSound(
  player: VideoPlayer | null,
  muted: boolean,
  setMuted: (muted: boolean) => void,
): Promise<void> {
  if (!player) return;
  await player.setVolume(muted ? 0.5 : 0);
  setMuted(player.volume <= 0);
}
