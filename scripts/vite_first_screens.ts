// Puts the screens a start draws first into the built index.html: the sign-in page, and the
// signed-in frame (shell and the medicines tab, still loading), with their styles inline. A few
// lines of inline script keep the one that the path in the address bar will draw, so the entry
// hydrates it instead of drawing it anew (src/main.tsx). The templates of the medicines' first
// cards, which the served page fills in from its early answer, come after them.
import type { Plugin } from 'vite';
import { createServer } from 'vite';

export interface FirstScreensOptions {
  /** The module that draws them (`renderFirstScreens(paths)`), as a source path. */
  module: string;
  /** The sign-in page's path: its markup is the page's own, also without JavaScript. */
  signInPath: string;
  /** The paths that draw the signed-in frame first; the first of them is the one rendered. */
  framePaths: readonly string[];
}

interface RenderedScreens {
  markup: readonly string[];
  templates: string;
  styles: string;
}

const rootElement = '<div id="root"></div>';

export function firstScreens(options: FirstScreensOptions): Plugin {
  let mode = 'production';
  let configFile: string | undefined;
  return {
    name: 'zelmora-first-screens',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      configFile = config.configFile;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}.`);
        // The app's modules as Node loads them, with the settings of this build's mode.
        const server = await createServer({
          configFile,
          mode,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        });
        let screens: RenderedScreens;
        try {
          const module = (await server.ssrLoadModule(options.module)) as {
            renderFirstScreens(paths: readonly string[]): Promise<RenderedScreens>;
          };
          screens = await module.renderFirstScreens([options.signInPath, options.framePaths[0]!]);
        } finally {
          await server.close();
        }
        const [signIn, frame] = screens.markup;
        const signInPath = JSON.stringify(options.signInPath);
        // Away from the sign-in path the sign-in markup is not to be painted, not even while the
        // parser is still on its way to the script that swaps it: hidden from the head on.
        const away =
          `if(location.pathname!==${signInPath})` +
          `document.documentElement.setAttribute('data-first-screen-away','')`;
        const hide = `html[data-first-screen-away] #root{visibility:hidden}`;
        // The sign-in markup stands in the page; any other path takes the frame or nothing.
        const choose =
          `(function(){var d=document,r=d.getElementById('root'),p=location.pathname;try{` +
          `if(p===${signInPath})return;` +
          `r.textContent='';delete r.dataset.screen;` +
          `if(${JSON.stringify(options.framePaths)}.indexOf(p)>=0){` +
          `r.appendChild(d.getElementById('first-screen-frame').content);` +
          `r.dataset.screen='frame'}` +
          `}finally{d.documentElement.removeAttribute('data-first-screen-away')}})()`;
        return html
          .replace(
            '</head>',
            `<script>${away}</script><style>${hide}</style>${screens.styles}</head>`,
          )
          .replace(
            rootElement,
            `<div id="root" data-screen="sign-in">${signIn}</div>` +
              `<template id="first-screen-frame">${frame}</template>` +
              `<script>${choose}</script>${screens.templates}`,
          );
      },
    },
  };
}
