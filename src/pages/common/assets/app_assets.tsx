import type { CSSProperties, ReactElement } from 'react';

// The app's own pictures, addressed as "assets/images/…" like the kit's; drawn at density 3.
const urls = import.meta.glob<string>('./images/*.{png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an app picture, or undefined for a name the app does not hold. */
export function appAssetUrl(path: string): string | undefined {
  const name = path.replace(/^assets\//, '');
  return urls[`./${name}`];
}

/** An app picture at the given CSS size (design units go in as `calc(n * var(--rpx))` texts). */
export function AppAssetImage({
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
  const url = appAssetUrl(path);
  return (
    <img
      alt=""
      data-asset={path}
      src={url}
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block', flex: 'none', ...style }}
    />
  );
}
