import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useClubTheme } from '../theme/club_theme';
import { usePaperStyles } from '../theme/paper_styles';

interface LegalFrameProps {
  title: string;
  loading: boolean;
  onBack: () => void;
  children: ReactNode;
}

/** The document page: app bar with back control, the view, and the indicator while loading. */
export function LegalFrame({ title, loading, onBack, children }: LegalFrameProps) {
  const { club, colors } = useClubTheme();
  const paper = usePaperStyles();
  return (
    <View style={[styles.page, paper.sheet]}>
      <Appbar.Header style={{ backgroundColor: club.appBar.background }} elevated={false}>
        <Appbar.BackAction
          color={club.appBar.foreground}
          onPress={onBack}
          accessibilityLabel="Terug"
        />
        <Appbar.Content
          title={title}
          color={club.appBar.foreground}
          titleStyle={club.appBar.titleStyle}
        />
      </Appbar.Header>
      <View style={[styles.body, paper.sheet]}>
        {children}
        {loading && (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator color={colors.primary} size="large" testID="legal-loading" />
          </View>
        )}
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
});
