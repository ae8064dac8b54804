import type { MaterialDynamicColors as Roles } from '@material/material-color-utilities';
import type { TextStyle } from 'react-native';
// Paper's default theme is its Material 3 light theme; by that name the import stays a module of
// its own rather than Paper's whole index.
import { DefaultTheme as MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { argbToCss, blend, relativeLuminance, withOpacity } from './colors';
import { seededScheme } from './seeded_scheme';
import type { Argb, ClubConfig } from '../models/club_config';

/** The one spacing scale of the app's layouts. */
export const spacing = { xs: 4, s: 8, m: 12, l: 16 } as const;
/** The corner radius of cards, buttons and the blocks drawn like them. */
export const cornerRadius = 8;
/** Wider windows keep the phone's column, centred, so texts and cropped banners look the same. */
export const maxColumnWidth = 600;
/** Material 3's small top app bar. */
export const appBarHeight = 64;

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** The app's component themes on top of Paper's MD3 theme; colours are CSS strings. */
export interface ClubTheme extends MD3Theme {
  club: {
    pageBackground: string;
    colors: {
      /** Text and glyphs drawn on the club colour. */
      onClub: string;
      /** The founding line on the club colour: white at 70 %. */
      onClubMuted: string;
      /** White sheets: documents, the logo disc, the pull indicator; cards take `card.color`. */
      paper: string;
    };
    appBar: {
      background: string;
      foreground: string;
      elevation: number;
      centerTitle: boolean;
    };
    navigationBar: {
      background: string;
      indicator: string;
      labelStyle: TextStyle;
      height: number;
      /** In a short window: the same bar with less space around pill and label. */
      compactHeight: number;
    };
    filledButton: {
      background: string;
      foreground: string;
      borderRadius: number;
      /** The state layer over a pressed button: its foreground at 12 %. */
      pressed: string;
      /** The state layer under a mouse: its foreground at 8 %. */
      hovered: string;
    };
    /** The state layer of a row or a tab under a mouse: the content colour at 8 %. */
    hoverLayer: string;
    card: { color: string; elevation: number; margin: number; borderRadius: number };
  };
}

/** Picks the text colour for a background from its luminance; 0.5 itself still takes white. */
export function textColorForLuminance(luminance: number): Argb {
  return luminance > 0.5 ? BLACK : WHITE;
}

export function bestTextColor(color: Argb): Argb {
  return textColorForLuminance(relativeLuminance(color));
}

// The scheme roles that Paper's MD3 colours take over unchanged from the seeded scheme.
const seededRoles = [
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const satisfies readonly (keyof typeof Roles & keyof MD3Theme['colors'])[];

type SeededRole = (typeof seededRoles)[number];

// The roles come generated from the seed (`seedColor` of ./seeded_scheme, kept equal to the
// configuration's primary colour by its test): no colour science at start.
function seededColors(config: ClubConfig): MD3Theme['colors'] {
  const role = (name: SeededRole): Argb => seededScheme[name];
  const seeded = Object.fromEntries(
    seededRoles.map((name) => [name, argbToCss(role(name))]),
  ) as Record<SeededRole, string>;
  const onSurface = role('onSurface');
  // Paper draws elevated surfaces as the surface tinted with primary.
  const tint = (amount: number) => argbToCss(blend(role('surface'), config.primaryColor, amount));

  return {
    ...seeded,
    primary: argbToCss(config.primaryColor),
    secondary: argbToCss(config.secondaryColor),
    tertiary: argbToCss(config.tertiaryColor),
    surfaceDisabled: argbToCss(withOpacity(onSurface, 0.12)),
    onSurfaceDisabled: argbToCss(withOpacity(onSurface, 0.38)),
    backdrop: argbToCss(withOpacity(role('scrim'), 0.4)),
    elevation: {
      level0: 'transparent',
      level1: tint(0.05),
      level2: tint(0.08),
      level3: tint(0.11),
      level4: tint(0.12),
      level5: tint(0.14),
    },
  };
}

export function buildClubTheme(config: ClubConfig): ClubTheme {
  const colors = seededColors(config);
  const foreground = argbToCss(bestTextColor(config.primaryColor));
  const primary = argbToCss(config.primaryColor);

  return {
    ...MD3LightTheme,
    version: 3,
    isV3: true,
    colors,
    club: {
      pageBackground: argbToCss(0xfff5f6f8),
      colors: {
        onClub: foreground,
        onClubMuted: argbToCss(withOpacity(bestTextColor(config.primaryColor), 0.7)),
        paper: argbToCss(WHITE),
      },
      appBar: {
        background: primary,
        foreground,
        elevation: 0,
        centerTitle: false,
      },
      navigationBar: {
        background: argbToCss(WHITE),
        indicator: argbToCss(withOpacity(config.primaryColor, 0.14)),
        labelStyle: { fontSize: 12, fontWeight: '600', color: colors.onSurface, lineHeight: 16 },
        // Material 3's navigation bar; the snack bar keeps clear of it.
        height: 80,
        compactHeight: 56,
      },
      filledButton: {
        background: primary,
        foreground,
        borderRadius: cornerRadius,
        pressed: argbToCss(withOpacity(bestTextColor(config.primaryColor), 0.12)),
        hovered: argbToCss(withOpacity(bestTextColor(config.primaryColor), 0.08)),
      },
      hoverLayer: argbToCss(withOpacity(seededScheme.onSurface, 0.08)),
      card: { color: argbToCss(WHITE), elevation: 0, margin: 0, borderRadius: cornerRadius },
    },
  };
}

/** The club theme of the nearest provider. */
export const useClubTheme = () => useTheme<ClubTheme>();
