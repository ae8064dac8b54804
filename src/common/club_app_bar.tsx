import type { ReactNode, RefObject } from 'react';
import { Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useClubTheme } from '../theme/club_theme';

interface ClubAppBarProps {
  title: string;
  /** A leading control, such as the back arrow of a pushed page. */
  leading?: ReactNode;
  /** The title's own view, for a page that moves focus to it. */
  titleRef?: RefObject<Text | null>;
}

/**
 * The app bar of every page, in the club colour with the one title style; its title is the
 * page's level-1 heading and the bar the page's banner landmark.
 */
export function ClubAppBar({ title, leading, titleRef }: ClubAppBarProps) {
  const { club, fonts } = useClubTheme();
  return (
    <View role="banner">
      <Appbar.Header
        style={{ backgroundColor: club.appBar.background }}
        elevated={false}
        mode="small"
      >
        {leading}
        <Appbar.Content
          // Drawn as Paper draws a title, but as a plain text whose ref is the text itself:
          // Paper's titleRef reaches only a handle that cannot take focus.
          title={
            <Text
              ref={titleRef}
              numberOfLines={1}
              accessible
              accessibilityRole="header"
              aria-level={1}
              style={[fonts.titleLarge, { color: club.appBar.foreground }, club.appBar.titleStyle]}
            >
              {title}
            </Text>
          }
        />
      </Appbar.Header>
    </View>
  );
}
