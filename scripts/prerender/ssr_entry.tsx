// The app as the server renders it: the same root, with the address given instead of read from
// the browser, in a window of a reference phone (what depends on the width is fixed up by CSS).
import { ServerContainer } from '@react-navigation/native';
// The app's react-native is react-native-web here, whose server calls it types.
import { renderToStaticMarkup } from 'react-dom/server';
import { prerenderToNodeStream } from 'react-dom/static';
import { AppRegistry, Dimensions } from 'react-native-web';

import { windowTitle } from '../../src/app_title';
import { maxBannerHeight } from '../../src/common/page/app_page';
import { bannerAspects } from '../../src/common/ui/assets';
import { Root } from '../../src/main';
import { drawnPageKeys, preloadPages } from '../../src/screens/page_modules';

const window = { width: 412, height: 915, scale: 1, fontScale: 1 };
Dimensions.set({ window, screen: window });

/** What the static page needs to know of the app's layout and naming. */
export const layout = { bannerAspects, maxBannerHeight, windowTitle };

export interface RenderedPage {
  html: string;
  css: string;
  /** The lazily loaded pages this address draws, which the app loads before its first frame. */
  pages: string[];
}

async function text(stream: NodeJS.ReadableStream): Promise<string> {
  let out = '';
  for await (const chunk of stream) out += String(chunk);
  return out;
}

export async function renderPage(pathname: string): Promise<RenderedPage> {
  await preloadPages();
  function AtAddress() {
    return (
      <ServerContainer location={{ pathname, search: '' }}>
        <Root />
      </ServerContainer>
    );
  }
  AppRegistry.registerComponent('main', () => AtAddress);
  const { element, getStyleElement } = AppRegistry.getApplication('main', {});
  const { prelude } = await prerenderToNodeStream(element);
  const html = await text(prelude);
  const css = renderToStaticMarkup(getStyleElement());
  return { html, css, pages: drawnPageKeys() };
}
