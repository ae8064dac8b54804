import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { useClubTheme } from '../theme/club_theme';
import { usePaperStyles } from '../theme/paper_styles';
import { titleFocusProps } from './legal_focus';

interface LegalFrameProps {
  title: string;
  titleRef: RefObject<View | null>;
  loading: boolean;
  onBack: () => void;
  children: ReactNode;
}

/** The document page: app bar with back control and title, the view, the indicator while loading. */
export function LegalFrame({ title, titleRef, loading, onBack, children }: LegalFrameProps) {
  const { club, colors } = useClubTheme();
  const paper = usePaperStyles();
  return (
    <View style={[styles.page, paper.sheet]}>
      <Appbar.Header
        role="banner"
        style={{ backgroundColor: club.appBar.background }}
        elevated={false}
      >
        <Appbar.BackAction
          color={club.appBar.foreground}
          onPress={onBack}
          accessibilityLabel="Terug"
        />
        <Appbar.Content
          title={
            <View
              ref={titleRef}
              // A level-1 heading: <h1> on the web, a heading for TalkBack.
              accessibilityRole="header"
              aria-level={1}
              accessible
              {...titleFocusProps}
            >
              <Text
                variant="titleLarge"
                style={[{ color: club.appBar.foreground }, club.appBar.titleStyle]}
              >
                {title}
              </Text>
            </View>
          }
        />
      </Appbar.Header>
      <View role="main" style={[styles.body, paper.sheet]}>
        {children}
        {/* Kept mounted and stopped rather than removed: Paper's indicator never ends its
            animation loop when it unmounts while spinning. */}
        <View style={[styles.overlay, !loading && styles.hidden]} pointerEvents="none">
          <ActivityIndicator
            animating={loading}
            color={colors.primary}
            size="large"
            accessibilityLabel="Document wordt geladen"
            testID="legal-loading"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none' },
});
