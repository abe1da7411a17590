import type { CSSProperties, ReactElement } from 'react';

// Drawn at density 3 (natural size = pixels / 3) from the SVGs in ../assets/sources.
const urls = import.meta.glob<string>('../assets/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an app picture named as "assets/images/<name>.png", or undefined for a name the app does not hold. */
export function appImageUrl(path: string): string | undefined {
  return urls[`../${path}`];
}

/**
 * An app picture: at its natural size without `width` and `height`, else at that CSS size
 * (design units go in as `calc(n * var(--rpx))` texts).
 */
export function AppImage({
  path,
  width,
  height,
  style,
  fit = 'contain',
}: {
  path: string;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
}): ReactElement {
  const url = appImageUrl(path);
  const sized = width !== undefined || height !== undefined;
  return (
    <img
      alt=""
      data-asset={path}
      src={sized ? url : undefined}
      srcSet={sized || url === undefined ? undefined : `${url} 3x`}
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', flex: 'none', ...style }}
    />
  );
}
