import type { CSSProperties } from 'react';

// The entry pages' own pictures, addressed as "assets/images/<name>.png".
const urls = import.meta.glob<string>('./images/*.png', { eager: true, query: '?url', import: 'default' });

export function entryImageUrl(path: string): string | undefined {
  return urls[`./images/${path.replace(/^assets\/images\//, '')}`];
}

/** A picture of these pages, as wide as its box unless a style says otherwise, at its own ratio. */
export function EntryImage({ path, style }: { path: string; style?: CSSProperties }) {
  return (
    <img
      alt=""
      data-asset={path}
      src={entryImageUrl(path)}
      draggable={false}
      style={{ display: 'block', width: '100%', height: 'auto', ...style }}
    />
  );
}
