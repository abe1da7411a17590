import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { ROAD_PAGES } from './start_groups.ts';

type OutputChunk = Rollup.OutputChunk;

// The pages on the road to the first card are lazy chunks: named in the page (the splash with its
// picture), they load beside the entry instead of after it. Their static imports are one chunk
// (start_groups.ts), so what is named beyond the first page and the HTTP transport is the worker
// shell's and the home tab's own few kilobytes: asked for by the entry once it runs, they came a
// round trip or two after it, and the home's first page waited for them. Their styles come along
// unapplied.

const START_MODULES = ROAD_PAGES;
const PICTURES_OF = ['src/pages/splash/splash_page.tsx'];
// The device plugins' web parts that the start calls before the first card (the store before the
// first render, the network on the splash, then the device, app and position), which each plugin
// would otherwise fetch only at its first call. The demo replaces them with its doubles.
const WEB_PARTS = ['preferences', 'network', 'device', 'app', 'geolocation'].map(
  (name) => `@capacitor/${name}/dist/esm/web.js`,
);
// Demo builds only: the demo API, the device doubles and the store's web part, which the entry
// waits for before its first render. Named in the page, they load beside the entry instead of in
// a chain of imports after it has run.
const DEMO_START_MODULES = [
  'mock/browser.ts',
  'src/platform/demo_device.ts',
  '@capacitor/preferences/dist/esm/web.js',
];

export function preloadStart(): Plugin {
  let base = '/';
  let demo = false;
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      demo = config.env.VITE_DEMO === '1';
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const loaded = new Set<string>();
        const markLoaded = (c: OutputChunk) => {
          if (loaded.has(c.fileName)) return;
          loaded.add(c.fileName);
          for (const i of c.imports) markLoaded(bundle[i] as OutputChunk);
        };
        for (const c of chunks) if (c.isEntry) markLoaded(c);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const pictures = new Set<string>();
        const visit = (c: OutputChunk) => {
          if (loaded.has(c.fileName) || scripts.has(c.fileName)) return;
          scripts.add(c.fileName);
          for (const f of c.viteMetadata?.importedCss ?? []) styles.add(f);
          for (const i of c.imports) visit(bundle[i] as OutputChunk);
        };
        const ends = (c: OutputChunk, list: string[]) =>
          c.facadeModuleId !== null && list.some((m) => c.facadeModuleId!.endsWith(m));
        for (const c of chunks) {
          if (!ends(c, START_MODULES) && (demo || !ends(c, WEB_PARTS))) continue;
          visit(c);
          if (ends(c, PICTURES_OF)) for (const f of c.viteMetadata?.importedAssets ?? []) pictures.add(f);
        }
        const demoScripts = new Set<string>();
        const visitDemo = (c: OutputChunk) => {
          if (loaded.has(c.fileName) || scripts.has(c.fileName) || demoScripts.has(c.fileName)) return;
          demoScripts.add(c.fileName);
          for (const i of c.imports) visitDemo(bundle[i] as OutputChunk);
        };
        if (demo) for (const c of chunks) if (ends(c, DEMO_START_MODULES)) visitDemo(c);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        const modules = [...scripts, ...demoScripts].map((f) => base + f);
        return [
          ...[...pictures].map((f) => link({ rel: 'preload', as: 'image', href: base + f })),
          // The first paint needs the picture, not these: they wait behind it on a slow line.
          ...(demo
            ? [afterFirstPaint(modules)]
            : modules.map((href) =>
                link({ rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href }),
              )),
          // The stylesheet links the entry adds later are CORS requests: a preload in another mode
          // would be fetched again and warned about.
          ...[...styles].map((f) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + f })),
        ];
      },
    },
  };
}

/**
 * Demo builds, which carry no script policy: the chunks are named once the page's pictures are
 * drawn, so the splash picture does not share a slow line with them; the entry asks for any it
 * needs before that itself.
 */
function afterFirstPaint(modules: string[]): HtmlTagDescriptor {
  const body = `Promise.all(
  [...document.images].map((image) =>
    image.complete ? 0 : new Promise((done) => ['load', 'error'].forEach((e) => image.addEventListener(e, done))),
  ),
).then(() =>
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const href of ${JSON.stringify(modules)}) {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        document.head.append(link);
      }
    }),
  ),
);`;
  return { tag: 'script', children: body, injectTo: 'body' };
}
