import { resolve } from 'node:path';
import type { Plugin } from 'vite';

// The demo build answers in the page through the mock layer, whose cookie library (with its table
// of public domain suffixes) is most of its size; the demo's handlers use no cookies.
export function demoWithoutCookies(root: string): Plugin {
  return {
    name: 'demo-without-cookies',
    config(_config, { command, mode }) {
      if (command !== 'build' || mode !== 'demo') return;
      return { resolve: { alias: { 'tough-cookie': resolve(root, 'mock/cookie_jar.ts') } } };
    },
  };
}
