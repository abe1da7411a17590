/*
 * Shows one network video in a box and hands playback over to the full-screen page and back. The
 * address effect disposes the old player, creates the next and resets the state, while the
 * `current` ref holds the live player so that async work can tell when it has been replaced.
 * Player events feed the `position` ref without causing a render; the button handlers set the
 * playing and muted state themselves. Going full screen pauses this player, and it resumes only if
 * the page comes back with a position.
 */
import { useEffect, useRef, useState } from 'react';
import { rpx } from '@platform/screen/screen';
import { getScreenOrientation } from '@platform/orientation/screen_orientation';
import { pushCommonVideoView } from './common_video_view';
import { createVideoPlayer, type VideoPlayer } from './video_player';
import { togglePlayback, toggleSound } from './video_controls';
import { VideoIcon, type VideoIconName } from './video_icons';
import { VideoSurface } from './video_surface';
import styles from './common_video.module.css';
import { paletteColor } from '@common/theme/palette';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

export interface CommonVideoProps {
  url: string;
  width: number;
  height: number;
}

/** A network video in a box, muted at first, with play, sound and full-screen controls. */
export function CommonVideo({ url, width, height }: CommonVideoProps) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(true);
  const [controlsVisible, setControlsVisible] = useState(false);
  // A ref and not state, because nothing drawn here depends on it and playback would otherwise
  // render the box again and again.
  const position = useRef(0);
  const current = useRef<VideoPlayer | null>(null);
  const shown = useRef(false);

  // Kept apart from the address effect, which has no cleanup: one there would dispose the player
  // on a change to an empty address, which has to keep it.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      current.current?.dispose();
      current.current = null;
    };
  }, []);

  // An empty address keeps whatever is loaded.
  useEffect(() => {
    if (!url) return;
    current.current?.dispose();
    const next = createVideoPlayer(url);
    current.current = next;
    position.current = 0;
    // Needs no matching removal, since disposing the player clears its listeners.
    next.addListener(() => {
      position.current = next.position;
    });
    setPlayer(next);
    setInitialized(false);
    setPlaying(false);
    setMuted(true);
    setControlsVisible(false);
    const init = next.initialize();
    void next.setVolume(0);
    init.then(
      () => {
        // The address may have changed, or the component gone, while this player was loading.
        // Without the check a late player would open the controls over its successor's loading
        // text.
        if (current.current !== next) return;
        setInitialized(true);
        setControlsVisible(true);
      },
      () => {
        // A video that does not load keeps its loading text.
      },
    );
  }, [url]);

  const _doTogglePlay = async () => {
    await togglePlayback(current.current, playing, setPlaying);
  };

  const _doToggleSound = async () => {
    await toggleSound(current.current, muted, setMuted);
  };

  const _doFullScreen = async () => {
    const p = current.current;
    if (!p) return;
    await p.pause();
    setPlaying(false);
    // The component may have left during the pause, and then no page should open for it.
    if (!shown.current) return;
    const result = await pushCommonVideoView(url, position.current);
    // `pushCommonVideoView` resolves after the page has freed its orientations, so portrait comes
    // last. It stands before the check below so that it is also applied when there is no result or
    // the player was replaced.
    await getScreenOrientation().setPreferredOrientations(['portraitUp']);
    // Compared with undefined because 0 is a real position: leaving at the very start still
    // resumes.
    if (result === undefined || current.current !== p) return;
    await p.seekTo(result);
    await p.play();
    if (current.current !== p) return;
    setPlaying(true);
  };

  const button = (label: string, icon: VideoIconName, onTap: () => void) => (
    <button
      type="button"
      className={styles['common-video__icon-button']}
      aria-label={label}
      onClick={(e) => {
        // The bar lies inside the box whose click toggles it, so without this a press on a button
        // would also hide the controls.
        e.stopPropagation();
        onTap();
      }}
    >
      <VideoIcon name={icon} size={20} />
    </button>
  );

  return (
    <div
      className={styles['common-video']}
      data-testid="common-video"
      style={{ width, height, background: paletteColor(initialized ? 'white' : 'videoShade') }}
      onClick={() => {
        if (initialized) setControlsVisible((v) => !v);
      }}
    >
      <VideoSurface player={player} hidden={!initialized} />
      {!initialized && <span className={styles['common-video__loading']}>视频加载中...</span>}
      {controlsVisible && (
        <div className={styles['common-video__bar']} style={{ width }}>
          {button(playing ? '暂停' : '播放', playing ? 'pause' : 'play', () => void _doTogglePlay())}
          <span className={styles['common-video__bar-end']}>
            {button(
              muted ? '打开声音' : '关闭声音',
              muted ? 'volumeOff' : 'volumeUp',
              () => void _doToggleSound(),
            )}
            <span style={{ width: rpx(24) }} />
            {button('全屏', 'fullscreen', () => void _doFullScreen())}
          </span>
        </div>
      )}
    </div>
  );
}
