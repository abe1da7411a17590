// Whether a media address is a photo or a video, as every page that shows a work's media reads it.

const PHOTO_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);

/** The extension of an address's last path segment, lower-cased, without query or fragment. */
export function mediaExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

/** A photo by its extension; any other address is a video. */
export function isVideoUrl(url: string): boolean {
  return !PHOTO_EXTENSIONS.has(mediaExtension(url));
}
