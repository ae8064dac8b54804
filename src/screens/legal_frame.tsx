import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, StyleSheet, type TextInstance, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ClubAppBar } from '../common/club_app_bar';
import { useWindowTitle } from '../common/window_title';
import { useClubTheme } from '../theme/club_theme';
import { usePaperStyles } from '../theme/paper_styles';

interface LegalFrameProps {
  title: string;
  titleRef: RefObject<TextInstance | null>;
  loading: boolean;
  onBack: () => void;
  children: ReactNode;
}

/** The document page: app bar with back control and title, the view, the indicator while loading. */
export function LegalFrame({ title, titleRef, loading, onBack, children }: LegalFrameProps) {
  const { club } = useClubTheme();
  const paper = usePaperStyles();
  useWindowTitle(title);
  return (
    <View style={[styles.page, paper.sheet]}>
      <ClubAppBar
        title={title}
        titleRef={titleRef}
        leading={
          <Appbar.BackAction
            color={club.appBar.foreground}
            onPress={onBack}
            accessibilityLabel="Terug"
          />
        }
      />
      <View role="main" style={[styles.body, paper.sheet]}>
        {children}
        <LoadingIndicator loading={loading} />
      </View>
    </View>
  );
}

/**
 * The centred indicator, there only while loading. The platform's own (a native spinner on
 * Android, a CSS animation on the web) rather than Paper's, whose animation loop is never
 * stopped when it is removed while spinning.
 */
function LoadingIndicator({ loading }: { loading: boolean }) {
  const { colors } = useClubTheme();
  if (!loading) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <ActivityIndicator
        color={colors.primary}
        size="large"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Document wordt geladen"
        testID="legal-loading"
      />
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
