import '@testing-library/jest-dom/vitest';
import { afterAll, beforeAll } from 'vitest';
import { configure } from '@testing-library/react';
import { server } from '../mock/server';
import { installTestGlobals } from './test_globals';

// findBy… waits cover a page's first lazy import on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
installTestGlobals(() => server.resetHandlers());
afterAll(() => server.close());

// jsdom has no pseudo-elements; the accessible-name lookup asks for ::before and ::after.
const elementStyle = window.getComputedStyle.bind(window);
window.getComputedStyle = (element: Element) => elementStyle(element);
// jsdom plays no media; the video view loads and pauses its element.
HTMLMediaElement.prototype.load = () => {};
HTMLMediaElement.prototype.pause = () => {};
HTMLMediaElement.prototype.play = () => Promise.resolve();

// jsdom lacks these; carousels and lazy lists call them on mount.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
