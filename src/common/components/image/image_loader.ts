import { useEffect, useState } from 'react';

/** A network picture is asked for again up to this many times before it counts as failed. */
export const NETWORK_RETRIES = 3;
export const RETRY_DELAY_MS = 100;

export type ImageLoadStatus = 'loading' | 'loaded' | 'failed';

// Addresses the browser has decoded once; its own cache keeps the bytes, this skips the placeholder.
const decoded = new Set<string>();

export function isImageDecoded(url: string): boolean {
  return decoded.has(url);
}

/** Warms the browser's cache with a picture, with the same retries as a shown one. */
export function precacheImage(url: string, retries = NETWORK_RETRIES): void {
  if (url === '') return;
  let attempt = 0;
  const load = () => {
    const img = new Image();
    img.onload = () => decoded.add(url);
    img.onerror = () => {
      if (attempt < retries) {
        attempt += 1;
        setTimeout(load, RETRY_DELAY_MS);
      }
    };
    img.src = url;
  };
  load();
}

export interface ImageLoad {
  status: ImageLoadStatus;
  /** Changes with every retry, so the element is made anew and asks again. */
  attempt: number;
  onLoad: () => void;
  onError: () => void;
}

/**
 * Load state of one picture address: loading until the element reports, a failure retried
 * `retries` times `RETRY_DELAY_MS` apart, then failed. A new address starts over.
 */
export function useImageLoad(url: string | null, retries: number): ImageLoad {
  const [state, setState] = useState(() => initial(url));
  if (state.url !== url) setState(initial(url));
  const current = state.url === url ? state : initial(url);

  useEffect(() => {
    if (current.status !== 'retrying') return;
    const timer = setTimeout(
      () =>
        setState((s) =>
          s.url === url && s.status === 'retrying' ? { ...s, status: 'loading', attempt: s.attempt + 1 } : s,
        ),
      RETRY_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [current.status, url]);

  return {
    status: current.status === 'retrying' ? 'loading' : current.status,
    attempt: current.attempt,
    onLoad: () => {
      if (url) decoded.add(url);
      setState((s) => (s.url === url ? { ...s, status: 'loaded' } : s));
    },
    onError: () => {
      if (url) decoded.delete(url);
      setState((s) =>
        s.url !== url || s.status === 'retrying' || s.status === 'failed'
          ? s
          : { ...s, status: s.attempt < retries ? 'retrying' : 'failed' },
      );
    },
  };
}

interface LoadState {
  url: string | null;
  status: ImageLoadStatus | 'retrying';
  attempt: number;
}

function initial(url: string | null): LoadState {
  if (url === null || url === '') return { url, status: 'failed', attempt: 0 };
  return { url, status: decoded.has(url) ? 'loaded' : 'loading', attempt: 0 };
}
