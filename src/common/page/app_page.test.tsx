/*
 * Checks the page frame from the title down to the pixels. A title picks one or two banners, the
 * window width gives their slots, and a slot's width times the image's aspect, capped at 92, gives
 * the height. That height must be right in the first render, since no layout event is fired here.
 * The aspects themselves are compared with the image files, so a replaced picture with another
 * shape fails a test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { AppPage, bannersFor, BannerImage, mainBanner, prizeBanner } from './app_page';
import { fireEvent, render, screen } from '../../test-utils';
import { bannerAspects } from '../ui/assets';
import { InfoCard } from '../ui/info_card';

describe('banner choice', () => {
  // Matching ignores case and takes parts of words, so "Meerdere" counts as "meer". "Selectie" is
  // tested before the prize words, which is why "Selectie en wedstrijden" still shows the pair.
  it.each([
    ['De Zonnedal App', [mainBanner]],
    ['Wedstrijden & Stand', [prizeBanner]],
    ['WEDSTRIJDEN', [prizeBanner]],
    ['Selectie', [mainBanner, prizeBanner]],
    ['Selectie en wedstrijden', [mainBanner, prizeBanner]],
    ['VOLTRA Connect', [mainBanner]],
    ['Meer', [prizeBanner]],
    ['Meerdere dingen', [prizeBanner]],
    ['Privacybeleid', [prizeBanner]],
    ['Algemene voorwaarden', [prizeBanner]],
    ['Account/data verwijderen', [prizeBanner]],
    ['', [mainBanner]],
  ])('%j shows %j', (title, expected) => {
    expect(bannersFor(title)).toEqual(expected);
  });
});

describe('AppPage', () => {
  it('shows the title in the app bar above banner and content', () => {
    render(
      <AppPage title="Selectie">
        <View testID="content" />
      </AppPage>,
    );
    expect(screen.getByRole('header', { name: 'Selectie' })).toBeOnTheScreen();
    expect(screen.getByTestId(`banner-${mainBanner}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`banner-${prizeBanner}`)).toBeOnTheScreen();
    expect(screen.getByTestId('content')).toBeOnTheScreen();
  });
  it("draws a long title whole in the toolkit's titleLarge, wrapping rather than cut", () => {
    const title = 'Account/data verwijderen';
    render(
      <AppPage title={title}>
        <View />
      </AppPage>,
    );
    const heading = screen.getByRole('header', { name: title });
    // No line limit means the heading can wrap instead of ending in an ellipsis.
    expect(heading.props.numberOfLines).toBeUndefined();
    const { fontSize, lineHeight, fontWeight } = MD3LightTheme.fonts.titleLarge;
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontSize,
      lineHeight,
      fontWeight,
    });
  });
});

describe('BannerImage', () => {
  // The default argument is looked up at each call, so it finds the image of the current render.
  // Nested style arrays are flattened and merged in order, the last height winning.
  const imageHeight = (image = screen.UNSAFE_getByType(Image)) => {
    const style = [image.props.style].flat(3);
    return Object.assign({}, ...style).height;
  };

  // 200 wide gives 200 × 0.25 = 50, and 368 gives exactly the cap of 92. At 400 the result would
  // be 100, so the cap holds it at 92.
  it.each([
    // The main banner is four times as wide as it is high.
    [200, 50],
    [368, 92],
    [400, 92],
    [0, 0],
  ])('at a slot %d wide is %d high in its first frame', (slotWidth, height) => {
    render(<BannerImage assetPath={mainBanner} slotWidth={slotWidth} />);
    expect(imageHeight()).toBe(height);
  });

  it('collapses to an empty box when the image cannot be loaded', () => {
    render(<BannerImage assetPath={prizeBanner} slotWidth={100} />);
    // The error sets the banner's failed state, which swaps the picture for a box of no size under
    // the same test id.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId(`banner-${prizeBanner}`)).toHaveStyle({ width: 0, height: 0 });
  });
});

describe('bannerAspects', () => {
  it.each(Object.entries(bannerAspects))('%s matches the image file', (assetPath, aspect) => {
    // A PNG gives its width and height as the first two numbers of its header chunk.
    const header = readFileSync(join(__dirname, '../../..', assetPath));
    // The 8-byte signature and the chunk's 4-byte length and 4-byte type come first, so width is
    // at byte 16 and height at 20. The aspect is height over width.
    expect(header.readUInt32BE(20) / header.readUInt32BE(16)).toBeCloseTo(aspect, 3);
  });
});

describe('the banner strip on a phone and on a wide window', () => {
  // At 412 the inner width is 388: one banner would be 97 high and is capped at 92. A pair first
  // loses its gap of 8, leaving 380, so the main slot is 253.33 wide and 63.33 high. At 1280 the
  // column stops at 600, and both slots reach the cap.
  it.each([
    // window width, page, expected banner heights: slots are the column less 24, pairs split 2:1
    [320, 'Home', [74]],
    [412, 'Home', [92]],
    [412, 'Selectie', [63.33, 63.33]],
    [360, 'Selectie', [54.67, 54.67]],
    [1280, 'Selectie', [92, 92]],
    [1280, 'Meer', [92]],
  ])('at %d px, %s has its final heights in the first frame', (width, title, heights) => {
    // Must come before the render, which reads the window size.
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    render(
      <AppPage title={title}>
        <View />
      </AppPage>,
    );
    const drawn = screen.UNSAFE_getAllByType(Image).map((image) => imageHeight(image));
    expect(drawn.map((h) => Math.round(h * 100) / 100)).toEqual(heights);
  });

  // Declared after the cases that use it, which works because test bodies run only once the whole
  // describe block has been collected.
  const imageHeight = (image: ReturnType<typeof screen.UNSAFE_getByType>) =>
    Object.assign({}, ...[image.props.style].flat(3)).height;
});

describe('InfoCard', () => {
  it('keeps its title and gap with an empty child', () => {
    render(<InfoCard title="Stand">{null}</InfoCard>);
    expect(screen.getByRole('header', { name: 'Stand' })).toHaveStyle({ marginBottom: 12 });
  });
});
