import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

// The first page and the HTTP transport are lazy chunks: named in the page (the splash with its
// picture), they load beside the entry instead of after it. Its styles come along unapplied. The chunks after it (the worker shell,
// the home tab) are asked for by the entry once it runs, so they do not slow the entry's own load.

const START_MODULES = ['src/pages/splash/splash_page.tsx', 'src/utils/dio_transport.ts'];
const PICTURES_OF = ['src/pages/splash/splash_page.tsx'];

export function preloadStart(): Plugin {
  let base = '/';
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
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
          if (!ends(c, START_MODULES)) continue;
          visit(c);
          if (ends(c, PICTURES_OF)) for (const f of c.viteMetadata?.importedAssets ?? []) pictures.add(f);
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...[...pictures].map((f) => link({ rel: 'preload', as: 'image', href: base + f })),
          // The first paint needs the picture, not these: they wait behind it on a slow line.
          ...[...scripts].map((f) =>
            link({ rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: base + f }),
          ),
          ...[...styles].map((f) => link({ rel: 'preload', as: 'style', href: base + f })),
        ];
      },
    },
  };
}
