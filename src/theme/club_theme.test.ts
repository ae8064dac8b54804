import { bestTextColor, buildClubTheme, textColorForLuminance } from './club_theme';
import { relativeLuminance } from './colors';
import { korvelConfig } from '../config/korvel_config';

describe('bestTextColor', () => {
  it.each([
    ['club red', 0xffed1c24, 0xffffffff],
    ['white', 0xffffffff, 0xff000000],
    ['black', 0xff000000, 0xffffffff],
    ['light grey just above 0.5', 0xffbcbcbc, 0xff000000],
    ['grey just below 0.5', 0xffbbbbbb, 0xffffffff],
  ])('%s', (_, color, expected) => {
    expect(bestTextColor(color)).toBe(expected);
  });

  it('gives white at a luminance of exactly 0.5', () => {
    expect(textColorForLuminance(0.5)).toBe(0xffffffff);
    expect(textColorForLuminance(0.5000001)).toBe(0xff000000);
  });

  it('uses the WCAG luminance', () => {
    expect(relativeLuminance(0xffed1c24)).toBeCloseTo(0.19, 2);
    expect(relativeLuminance(0xffbbbbbb)).toBeLessThan(0.5);
    expect(relativeLuminance(0xffbcbcbc)).toBeGreaterThan(0.5);
  });
});

describe('buildClubTheme', () => {
  const theme = buildClubTheme(korvelConfig);

  it('replaces primary, secondary and tertiary of the seeded light scheme', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({
      primary: '#ed1c24',
      secondary: '#ffffff',
      tertiary: '#000000',
    });
    // The other roles come from the red seed, not from Paper's purple default.
    expect(theme.colors.primaryContainer).not.toBe('rgba(234, 221, 255, 1)');
    expect(theme.colors.surface).toMatch(/^#fff/);
    expect(theme.colors.onPrimary).toBe('#ffffff');
  });

  it('sets the component themes', () => {
    expect(theme.club).toEqual({
      pageBackground: '#f5f6f8',
      colors: { onClub: '#ffffff', onClubMuted: 'rgba(255, 255, 255, 0.702)', paper: '#ffffff' },
      appBar: {
        background: '#ed1c24',
        foreground: '#ffffff',
        elevation: 0,
        centerTitle: false,
      },
      navigationBar: {
        background: '#ffffff',
        indicator: 'rgba(237, 28, 36, 0.141)',
        labelStyle: expect.objectContaining({ fontSize: 12 }),
        height: 80,
        compactHeight: 56,
      },
      filledButton: {
        background: '#ed1c24',
        foreground: '#ffffff',
        borderRadius: 8,
        pressed: 'rgba(255, 255, 255, 0.122)',
        hovered: 'rgba(255, 255, 255, 0.078)',
      },
      hoverLayer: expect.stringMatching(/^rgba\(\d+, \d+, \d+, 0\.078\)$/),
      card: { color: '#ffffff', elevation: 0, margin: 0, borderRadius: 8 },
    });
  });

  it('gives equal values on every build', () => {
    expect(buildClubTheme(korvelConfig)).toEqual(theme);
  });
});
