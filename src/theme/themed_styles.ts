import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { type ClubTheme, useClubTheme } from './club_theme';

/**
 * A style sheet drawn from the theme, made once per theme and shared by every view that uses it,
 * so renders create no style objects.
 */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

export function themedStyles<T extends NamedStyles<T>>(make: (theme: ClubTheme) => T): () => T {
  const made = new WeakMap<ClubTheme, T>();
  return function useThemedStyles() {
    const theme = useClubTheme();
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
