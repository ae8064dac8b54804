import {
  Hct,
  MaterialDynamicColors as Roles,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { TextStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import type { Argb, ClubConfig } from '../models/club_config';
import { argbToCss, blend, relativeLuminance, withOpacity } from './colors';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** The app's component themes on top of Paper's MD3 theme; colours are CSS strings. */
export interface ClubTheme extends MD3Theme {
  club: {
    pageBackground: string;
    appBar: { background: string; foreground: string; elevation: number; centerTitle: boolean };
    navigationBar: { background: string; indicator: string; labelStyle: TextStyle };
    filledButton: { background: string; foreground: string; borderRadius: number };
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

function seededColors(config: ClubConfig): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(config.primaryColor), false, 0);
  const role = (color: { getArgb: (s: typeof scheme) => number }) => color.getArgb(scheme);
  const surface = role(Roles.surface);
  const onSurface = role(Roles.onSurface);
  const primary = config.primaryColor;
  // Paper draws elevated surfaces as the surface tinted with primary.
  const tint = (amount: number) => argbToCss(blend(surface, primary, amount));

  return {
    primary: argbToCss(primary),
    onPrimary: argbToCss(role(Roles.onPrimary)),
    primaryContainer: argbToCss(role(Roles.primaryContainer)),
    onPrimaryContainer: argbToCss(role(Roles.onPrimaryContainer)),
    secondary: argbToCss(config.secondaryColor),
    onSecondary: argbToCss(role(Roles.onSecondary)),
    secondaryContainer: argbToCss(role(Roles.secondaryContainer)),
    onSecondaryContainer: argbToCss(role(Roles.onSecondaryContainer)),
    tertiary: argbToCss(config.tertiaryColor),
    onTertiary: argbToCss(role(Roles.onTertiary)),
    tertiaryContainer: argbToCss(role(Roles.tertiaryContainer)),
    onTertiaryContainer: argbToCss(role(Roles.onTertiaryContainer)),
    error: argbToCss(role(Roles.error)),
    onError: argbToCss(role(Roles.onError)),
    errorContainer: argbToCss(role(Roles.errorContainer)),
    onErrorContainer: argbToCss(role(Roles.onErrorContainer)),
    background: argbToCss(role(Roles.background)),
    onBackground: argbToCss(role(Roles.onBackground)),
    surface: argbToCss(surface),
    onSurface: argbToCss(onSurface),
    surfaceVariant: argbToCss(role(Roles.surfaceVariant)),
    onSurfaceVariant: argbToCss(role(Roles.onSurfaceVariant)),
    outline: argbToCss(role(Roles.outline)),
    outlineVariant: argbToCss(role(Roles.outlineVariant)),
    inverseSurface: argbToCss(role(Roles.inverseSurface)),
    inverseOnSurface: argbToCss(role(Roles.inverseOnSurface)),
    inversePrimary: argbToCss(role(Roles.inversePrimary)),
    shadow: argbToCss(role(Roles.shadow)),
    scrim: argbToCss(role(Roles.scrim)),
    surfaceDisabled: argbToCss(withOpacity(onSurface, 0.12)),
    onSurfaceDisabled: argbToCss(withOpacity(onSurface, 0.38)),
    backdrop: argbToCss(withOpacity(role(Roles.scrim), 0.4)),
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
      appBar: { background: primary, foreground, elevation: 0, centerTitle: false },
      navigationBar: {
        background: argbToCss(WHITE),
        indicator: argbToCss(withOpacity(config.primaryColor, 0.14)),
        labelStyle: { fontSize: 12, fontWeight: '600', color: colors.onSurface, lineHeight: 16 },
      },
      filledButton: { background: primary, foreground, borderRadius: 8 },
      card: { color: argbToCss(WHITE), elevation: 0, margin: 0, borderRadius: 8 },
    },
  };
}

/** The club theme of the nearest provider. */
export const useClubTheme = () => useTheme<ClubTheme>();
