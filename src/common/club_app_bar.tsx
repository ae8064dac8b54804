import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useClubTheme } from '../theme/club_theme';

interface ClubAppBarProps {
  title: string;
  /** A leading control, such as the back arrow of a pushed page. */
  leading?: ReactNode;
}

/**
 * The app bar of every page, in the club colour with the one title style; its title is the
 * page's level-1 heading and the bar the page's banner landmark.
 */
export function ClubAppBar({ title, leading }: ClubAppBarProps) {
  const { club } = useClubTheme();
  return (
    <View role="banner">
      <Appbar.Header
        style={{ backgroundColor: club.appBar.background }}
        elevated={false}
        mode="small"
      >
        {leading}
        <Appbar.Content
          title={title}
          color={club.appBar.foreground}
          titleStyle={club.appBar.titleStyle}
        />
      </Appbar.Header>
    </View>
  );
}
