/*
 * Puts a player's own video element into a host box drawn by React. React does not manage that
 * element, so a layout effect inserts it and takes it out when the player changes, while `hidden`
 * changes only its visibility and leaves it mounted.
 */
import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from './video_player';
import styles from './common_video.module.css';
import { CommonThemeConfigurator } from '@common/theme/common_theme_configurator';

CommonThemeConfigurator.ensureThemeVars();

/** Shows the picture of a player at the video's own aspect ratio, centred in its box. */
export function VideoSurface({ player, hidden }: { player: VideoPlayer | null; hidden: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host || !player) return;
    host.replaceChildren(player.element);
    return () => {
      // Disposing a player already takes its element out of the page, and `removeChild` throws for
      // a node that is no longer a child.
      if (player.element.parentNode === host) host.removeChild(player.element);
    };
  }, [player]);
  return (
    <div
      ref={ref}
      className={styles['common-video-surface-host']}
      style={hidden ? { visibility: 'hidden' } : undefined}
    />
  );
}
