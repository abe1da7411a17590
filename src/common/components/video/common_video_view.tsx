/*
 * Plays a video on a page of its own, with a second player that starts at a given position.
 * `pushCommonVideoView` opens the page on the global navigator and waits both for the route's
 * result and for the page to free the screen orientations. In the page, one mount effect waits for
 * the size, turns the screen, mutes, seeks and plays, in that order. The buttons, the back
 * interceptor and the unmount cleanup all leave through `_release`, which acts once per mount so
 * that the opener's own orientation can come last.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator, useRoute } from '@platform/navigator/navigator_hooks';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { PageRoute } from '@platform/navigator/route';
import { allOrientations, getScreenOrientation } from '@platform/orientation/screen_orientation';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';
import { colorToCss } from '@common/theme/color';
import { createVideoPlayer, type VideoPlayer } from './video_player';
import { togglePlayback, toggleSound } from './video_controls';
import { VideoIcon, type VideoIconName } from './video_icons';
import { VideoSurface } from './video_surface';
import styles from './common_video.module.css';

export interface CommonVideoViewProps {
  url: string;
  /** Where to start, in ms. */
  position: number;
  /** Told once the page has given the screen back to every orientation. */
  onReleased?: () => void;
}

/**
 * Pushes the full-screen video page. Resolves with the position reached (ms) when it is left by
 * its exit-full-screen button, else without one; by then the page has given up its orientations.
 */
export async function pushCommonVideoView(url: string, position: number): Promise<number | undefined> {
  const navigator = globalNavigatorKey.currentState;
  // With no navigator mounted there is nowhere to put the page; the caller sees the same undefined
  // as for a page that was closed.
  if (!navigator) return undefined;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const result = await navigator.push(
    new PageRoute<number>({
      builder: () => <CommonVideoView url={url} position={position} onReleased={release} />,
    }),
  );
  // The route's result may come before the orientations are back, as when the release starts in
  // the unmount cleanup. Returning early would let the page's request overwrite the one its opener
  // makes next.
  await released;
  // Tests the type rather than truthiness, so position 0 is passed on.
  return typeof result === 'number' ? result : undefined;
}

/** The full-screen video page; wide videos turn the screen to landscape. */
export function CommonVideoView({ url, position, onReleased }: CommonVideoViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [_controller, setController] = useState<VideoPlayer | null>(null);
  const [initialized, setInitialized] = useState(false);
  // True from the start because the page plays by itself; the listener then follows the player's
  // real state.
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(true);
  const [controlsVisible, setControlsVisible] = useState(false);
  // Position, duration and ratio are read from the player while rendering, so a player event has
  // to force a render for the progress bar to move.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const released = useRef(false);
  // The mount effect's cleanup keeps the closure of its first render, so the callback is reached
  // through a ref that is refreshed after every render.
  const onReleasedRef = useRef(onReleased);
  useEffect(() => {
    onReleasedRef.current = onReleased;
  });

  // Gives the screen back to every orientation once, before the page leaves or when it goes.
  const _release = () => {
    // A later caller gets a resolved promise at once, even if the first request is still under
    // way.
    if (released.current) return Promise.resolve();
    // Set before the request starts, so that the cleanup running after `_doClose` does not send it
    // again.
    released.current = true;
    // The callback hangs on `finally`, so the opener is told even when the request fails and is
    // not left waiting.
    return getScreenOrientation()
      .setPreferredOrientations(allOrientations)
      .finally(() => onReleasedRef.current?.());
  };

  useEffect(() => {
    // React may run a mount effect again on the same instance in development, and the cleanup in
    // between has already set the flag.
    released.current = false;
    // There is no player to set up, but the cleanup must still release, or `pushCommonVideoView`
    // would wait forever.
    if (!url) return () => void _release();
    const controller = createVideoPlayer(url);
    let alive = true;
    // Picks up changes that no button here made, such as the video reaching its end.
    const _videoListener = () => {
      if (!alive) return;
      setPlaying(controller.isPlaying);
      rebuild();
    };
    controller.addListener(_videoListener);
    setController(controller);
    // Started before the wait for the size, because this call gives the element its source;
    // without it the size would never become known. Its promise is awaited last.
    const init = controller.initialize();
    void (async () => {
      await controller.whenSizeKnown();
      if (!alive) return;
      await getScreenOrientation().setPreferredOrientations(
        controller.aspectRatio >= 1 ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp'],
      );
      // The page may have been left during any of these awaits, and a disposed player should not
      // be set going.
      if (!alive) return;
      // Muted before playing so that the browser allows a start without a tap, and moved before
      // playing so that no frames from the beginning run first.
      await controller.setVolume(0);
      await controller.seekTo(position);
      await controller.play();
      if (!alive) return;
      rebuild();
      await init;
      if (!alive) return;
      setInitialized(true);
      setControlsVisible(true);
    })().catch(() => {
      // A video that does not load keeps its loading text.
    });
    return () => {
      // Cleared first, so that the async chain above stops at its next check and the listener
      // ignores late events.
      alive = false;
      controller.removeListener(_videoListener);
      controller.dispose();
      void _release();
    };
    // The page plays what it was opened with; later arguments are not taken up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _doTogglePlay = async () => {
    await togglePlayback(_controller, playing, setPlaying);
  };

  const _doToggleSound = async () => {
    await toggleSound(_controller, muted, setMuted);
  };

  // The orientations go back before the page leaves, so that the opener's own setting comes last.
  const _doClose = async (result?: number) => {
    await _release();
    if (route) navigator.removeRoute(route, result);
  };
  useBackInterceptor(async () => {
    await _release();
    // False does not hold the back press: the page still goes, without a result, and by now the
    // orientations are free.
    return false;
  });

  // The same threshold as for turning the screen, so control size and orientation agree. With no
  // player yet the page counts as wide.
  const wide = (_controller?.aspectRatio ?? 1) >= 1;
  const iconSize = wide ? 24 : 48;
  const link = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.link);
  const duration = _controller?.duration ?? 0;
  // The played share, from 0 to 1: 15 000 of 60 000 ms gives 0.25, drawn as 25%. An unknown
  // duration is 0 and gives 0 instead of a division by zero, and the cap keeps the bar within its
  // track.
  const played = duration > 0 ? Math.min(1, (_controller?.position ?? 0) / duration) : 0;

  const button = (label: string, icon: VideoIconName, onTap: () => void) => (
    <button
      type="button"
      className={styles['common-video__icon-button']}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <VideoIcon name={icon} size={iconSize} />
    </button>
  );

  return (
    <div className={styles['common-video-view']} data-testid="common-video-view">
      <div
        className={styles['common-video-view__area']}
        onClick={() => {
          if (initialized) setControlsVisible((v) => !v);
        }}
      >
        <VideoSurface player={_controller} hidden={!initialized} />
        {!initialized && <span className={styles['common-video__loading']}>视频加载中...</span>}
      </div>
      {controlsVisible && (
        <div className={styles['common-video-view__top']}>
          {button('关闭', 'close', () => void _doClose())}
        </div>
      )}
      {controlsVisible && (
        <div className={styles['common-video-view__bottom']}>
          {button(playing ? '暂停' : '播放', playing ? 'pause' : 'play', () => void _doTogglePlay())}
          <div
            className={styles['common-video-view__progress']}
            role="progressbar"
            aria-valuenow={Math.round(played * 100)}
          >
            <div className={styles['common-video-view__track']}>
              <div
                className={styles['common-video-view__played']}
                style={{ width: `${played * 100}%`, background: link }}
              />
            </div>
          </div>
          {button(
            muted ? '打开声音' : '关闭声音',
            muted ? 'volumeOff' : 'volumeUp',
            () => void _doToggleSound(),
          )}
          {button('退出全屏', 'fullscreenExit', () => void _doClose(_controller?.position ?? position))}
        </div>
      )}
    </div>
  );
}
