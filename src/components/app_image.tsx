const urls = import.meta.glob<string>('../assets/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an app picture named as "assets/images/<name>.png". */
export function appImageUrl(path: string): string | undefined {
  return urls[`../${path}`];
}

/** An app picture at density 3, so its natural size is a third of its pixels. */
export function AppImage({ path, width, height }: { path: string; width?: number; height?: number }) {
  const url = appImageUrl(path);
  return (
    <img
      alt=""
      data-asset={path}
      srcSet={url === undefined ? undefined : `${url} 3x`}
      width={width}
      height={height}
      draggable={false}
      style={{ display: 'block' }}
    />
  );
}
