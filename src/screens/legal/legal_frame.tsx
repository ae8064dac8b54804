import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type TextInstance, View } from 'react-native';

import { AppIcon } from '../../common/icons/icons';
import { ClubAppBar } from '../../common/page/club_app_bar';
import { useWindowTitle } from '../../common/page/window_title';
import { useClubTheme } from '../../theme/club_theme';
import { usePaperStyles } from '../../theme/paper_styles';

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
        leading={<BackButton color={club.appBar.foreground} onPress={onBack} />}
      />
      <View role="main" style={[styles.body, paper.sheet]}>
        {children}
        <LoadingIndicator loading={loading} />
      </View>
    </View>
  );
}

/**
 * The app bar's back control: Material 3's icon button, drawn 40 round inside a 48 touch target.
 * Only the drawn circle clips, so a focus ring around the target shows whole.
 */
function BackButton({ color, onPress }: { color: string; onPress: () => void }) {
  const { club } = useClubTheme();
  return (
    <Pressable
      role="button"
      aria-label="Terug"
      onPress={onPress}
      android_ripple={{ color: club.filledButton.pressed, borderless: true, radius: 20 }}
      style={styles.backTarget}
      testID="legal-back"
    >
      {({ pressed }) => (
        <View
          style={[styles.backCircle, pressed && { backgroundColor: club.filledButton.pressed }]}
        >
          <AppIcon name="arrow_back" color={color} />
        </View>
      )}
    </Pressable>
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
  // 2 either side keeps the title where the toolkit's 40-wide button with its margins put it.
  backTarget: {
    width: 48,
    height: 48,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
