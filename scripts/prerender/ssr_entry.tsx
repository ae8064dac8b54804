// The app as the server renders it: the same root and take-over as in the browser, with the
// address given instead of read from the browser, in the window the app hydrates at.
import { ServerContainer } from '@react-navigation/native';
// The app's react-native is react-native-web here, whose server calls it types.
import { prerenderToNodeStream } from 'react-dom/static';
import { Dimensions, StyleSheet } from 'react-native-web';

import { windowTitle } from '../../src/app_title';
import { prerenderWindow } from '../../src/common/display/app_window';
import { maxBannerHeight } from '../../src/common/page/app_page';
import { bannerAspects } from '../../src/common/ui/assets';
import { Root } from '../../src/main';
import { drawnPageKeys, preloadPages } from '../../src/screens/page_modules';
import { TakeOver } from '../../src/take_over';

const window = { ...prerenderWindow, scale: 1, fontScale: 1 };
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
  // As Expo's registry draws it in the browser: the root alone, in no container of its own.
  const { prelude } = await prerenderToNodeStream(
    <ServerContainer location={{ pathname, search: '' }}>
      <TakeOver>
        <Root />
      </TakeOver>
    </ServerContainer>,
  );
  const html = await text(prelude);
  // react-native-web's sheet, which the app's style sheet takes up again by its id.
  const sheet = StyleSheet.getSheet();
  const css = `<style id="${sheet.id}">${sheet.textContent}</style>`;
  return { html, css, pages: drawnPageKeys() };
}
