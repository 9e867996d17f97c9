// What index.html tells the browser early, so that the first screen does not wait for the entry
// script to ask: a preconnect to the REST back end, a preload of the body font, and, with the
// entry, modulepreloads of the first page's chunks. The entry runs after the first paint: the first
// screen is in the HTML and must not wait for it. A start that draws the signed-in frame sends the
// list's first request from a small inlined module, which draws the cards in view from its
// answer; the entry is asked for once they are painted (a second at most). The page's own
// stylesheet (the font faces) is inlined.
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { build, loadEnv } from 'vite';
import { defaultHosts } from '../src/core/config/app_hosts.ts';

export interface FirstLoadOptions {
  /** The page a start without a stored token goes to, as a source path. */
  signedOutPage: string;
  /** The page that the signed-in frame shows, as a source path. */
  signedInPage: string;
  /** The paths that draw the signed-in frame. */
  signedInPaths: readonly string[];
  /** The storage key whose presence means a stored token (the value stays encrypted). */
  tokenStorageKey: string;
  /** Part of the file name of the font file the first screen needs first. */
  firstFont: string;
  /** The sign-in page's path. */
  signInPath: string;
  /**
   * A small module run in the served page of a signed-in start, before the entry is even asked
   * for (it sends the signed-in page's first request); inlined into the head. It sets
   * `<html data-first-cards="pending">` and fires "first-cards-painted" on the document when the
   * entry may come.
   */
  signedInEarlyModule: string;
}

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  source?: string | Uint8Array;
  facadeModuleId?: string | null;
  imports?: string[];
  isEntry?: boolean;
}

export function firstLoad(options: FirstLoadOptions): Plugin {
  let apiOrigin = new URL(defaultHosts.apiBaseUrl).origin;
  let base = '/';
  let resolved: ResolvedConfig | undefined;
  return {
    name: 'zelmora-first-load',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
      apiOrigin = new URL(env.VITE_API_BASE_URL || defaultHosts.apiBaseUrl).origin;
      base = config.base;
      resolved = config;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: { rel: 'preconnect', href: apiOrigin, crossorigin: '' },
            injectTo: 'head',
          },
        ];
        const bundle = context.bundle as Record<string, ChunkLike> | undefined;
        if (!bundle) return { html, tags };
        const files = Object.values(bundle);

        const font = files.find(
          (file) => file.fileName.includes(options.firstFont) && file.fileName.endsWith('.woff2'),
        );
        if (!font) throw new Error(`No font file named like "${options.firstFont}" in the build.`);
        tags.push({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: base + font.fileName,
            crossorigin: '',
          },
          injectTo: 'head',
        });

        const entry = files.find((file) => file.type === 'chunk' && file.isEntry);
        if (!entry) throw new Error('No entry chunk in the build.');
        const loaded = new Set<string>();
        const collect = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          for (const next of bundle[fileName]?.imports ?? []) collect(next, into);
        };
        collect(entry.fileName, loaded);
        /** The chunks of a page that the entry does not bring already. */
        const chunksOf = (source: string) => {
          const page = files.find((file) => file.facadeModuleId?.endsWith(source));
          if (!page) throw new Error(`No chunk of ${source} in the build.`);
          const wanted = new Set<string>();
          collect(page.fileName, wanted);
          return [...wanted].filter((file) => !loaded.has(file)).map((file) => base + file);
        };
        const signedOut = chunksOf(options.signedOutPage);
        const signedIn = chunksOf(options.signedInPage);
        // The entry is asked for once the first screen, already in the HTML, has been painted: no
        // script competes with it. A tab opened in the background paints no frame; the timer
        // starts it. A signed-in start waits for its first cards instead (a second at most).
        const entryScript = `<script type="module" crossorigin src="${base}${entry.fileName}"></script>`;
        if (!html.includes(entryScript)) throw new Error('No entry script in index.html.');
        html = html.replace(entryScript, '');
        tags.push({
          tag: 'script',
          children:
            `(function(){var started=false,d=document,data=d.documentElement.dataset;` +
            `function start(){if(started)return;started=true;` +
            `var s=d.createElement('script');s.type='module';s.crossOrigin='';` +
            `s.src=${JSON.stringify(base + entry.fileName)};d.head.appendChild(s);` +
            `var hrefs=data.firstCards?${JSON.stringify(signedIn)}:[];` +
            `try{if(location.pathname===${JSON.stringify(options.signInPath)}||` +
            `!localStorage.getItem(${JSON.stringify(options.tokenStorageKey)}))` +
            `hrefs=${JSON.stringify(signedOut)}}catch(e){}` +
            `for(const h of hrefs){const l=d.createElement('link');` +
            `l.rel='modulepreload';l.href=h;d.head.appendChild(l)}}` +
            `if(data.firstCards==='pending'){d.addEventListener('first-cards-painted',start);` +
            `setTimeout(start,1000)}` +
            `else{requestAnimationFrame(function(){setTimeout(start)});setTimeout(start,200)}})()`,
          injectTo: 'body',
        });
        // A signed-in start sends the list's first request from the first byte.
        const early = await bundleEarlyModule(options.signedInEarlyModule, resolved);
        tags.push({
          tag: 'script',
          children:
            `(function(){var p=location.pathname;` +
            `try{if(p===${JSON.stringify(options.signInPath)}||` +
            `${JSON.stringify(options.signedInPaths)}.indexOf(p)<0||` +
            `!localStorage.getItem(${JSON.stringify(options.tokenStorageKey)}))return}` +
            `catch(e){return}` +
            `${early}})()`,
          injectTo: 'head-prepend',
        });

        html = html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
          (link, href: string) => {
            const sheet = bundle[href.slice(base.length)];
            if (sheet?.type !== 'asset' || sheet.source === undefined) return link;
            const text =
              typeof sheet.source === 'string'
                ? sheet.source
                : new TextDecoder().decode(sheet.source);
            return `<style>${text}</style>`;
          },
        );
        return { html, tags };
      },
    },
  };
}

/** The module as one classic script, built with the app's own settings (aliases, mode, env). */
async function bundleEarlyModule(
  source: string,
  config: ResolvedConfig | undefined,
): Promise<string> {
  if (!config) throw new Error('The build settings are not resolved yet.');
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: config.resolve.alias },
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      lib: { entry: source.replace(/^\//, ''), formats: ['iife'], name: 'early' },
      rolldownOptions: { treeshake: config.build.rolldownOptions.treeshake },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const chunk = chunks.find((file) => file.type === 'chunk');
  if (!chunk || chunks.length !== 1) throw new Error(`${source} is not one script.`);
  return chunk.code.trim();
}
