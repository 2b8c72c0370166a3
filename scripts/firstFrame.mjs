// The start screen written into the exported page as plain HTML, with react-native-web's own
// style sheet: the browser paints it with the page, before any script has arrived. The app's
// first drawing then replaces it with the very same screen, and reuses the style sheet, whose
// rules react-native-web reads back rather than writing them again.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

const ROOT_ELEMENT = '<div id="root"></div>';

// Drawn in Node by react-native-web, from the same component the app draws.
const ENTRY = `
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, View } from 'react-native';
import { AuthLoadingView, START_BACKGROUND } from '@/screens/auth/AuthLoading/AuthLoadingView';

const Start = () =>
  createElement(View, { style: { flex: 1, backgroundColor: START_BACKGROUND } }, createElement(AuthLoadingView));
AppRegistry.registerComponent('start', () => Start);
const { element, getStyleElement } = AppRegistry.getApplication('start', {});
export const markup = renderToStaticMarkup(element);
export const styles = renderToStaticMarkup(getStyleElement());
`;

/** The start screen's markup and the style sheet it needs, as react-native-web writes them. */
export const renderStartScreen = (projectRoot) => {
  const bundle = buildSync({
    stdin: { contents: ENTRY, resolveDir: projectRoot, loader: 'js' },
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    tsconfig: join(projectRoot, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    packages: 'external',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const module = { exports: {} };
  const require = createRequire(join(projectRoot, 'package.json'));
  new Function('module', 'exports', 'require', bundle.outputFiles[0].text)(
    module,
    module.exports,
    require,
  );
  const { markup, styles } = module.exports;
  if (
    !markup.includes('data-testid="auth-loading"') ||
    !styles.includes('react-native-stylesheet')
  ) {
    throw new Error('the start screen did not render as expected');
  }
  return { markup, styles };
};

/** Writes the start screen into the exported page; fails loudly if the page is not Expo's. */
export const writeFirstFrame = (outDir, projectRoot) => {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(ROOT_ELEMENT) || !html.includes('</head>')) {
    throw new Error(`${page} has no empty ${ROOT_ELEMENT} to draw the start screen into`);
  }
  const { markup, styles } = renderStartScreen(projectRoot);
  writeFileSync(
    page,
    html
      .replace('</head>', `${styles}</head>`)
      .replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`),
  );
};
