import { Image, View } from 'react-native';

import { fireEvent, render, screen } from '../test-utils';
import { AppPage, bannersFor, BannerImage, mainBanner, prizeBanner } from './app_page';
import { InfoCard } from './info_card';

describe('banner choice', () => {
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
    expect(screen.getByRole('header', { name: 'Selectie' })).toBeTruthy();
    expect(screen.getByTestId(`banner-${mainBanner}`)).toBeTruthy();
    expect(screen.getByTestId(`banner-${prizeBanner}`)).toBeTruthy();
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});

describe('BannerImage', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
  const imageHeight = () => {
    const style = [screen.UNSAFE_getByType(Image).props.style].flat(3);
    return Object.assign({}, ...style).height;
  };

  it('is as high as its aspect ratio gives, at most 92', () => {
    render(<BannerImage assetPath={mainBanner} />);
    const box = screen.getByTestId(`banner-${mainBanner}`);
    // The main banner is four times as wide as it is high.
    fireEvent(box, 'layout', layout(200));
    expect(imageHeight()).toBe(50);
    fireEvent(box, 'layout', layout(400));
    expect(imageHeight()).toBe(92);
  });

  it('collapses to an empty box when the image cannot be loaded', () => {
    render(<BannerImage assetPath={prizeBanner} />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId(`banner-${prizeBanner}`)).toHaveStyle({ width: 0, height: 0 });
  });
});

describe('InfoCard', () => {
  it('keeps its title and gap with an empty child', () => {
    render(<InfoCard title="Stand">{null}</InfoCard>);
    expect(screen.getByRole('header', { name: 'Stand' })).toHaveStyle({ marginBottom: 12 });
  });
});
