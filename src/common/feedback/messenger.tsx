import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnackBar } from './snack_bar';
import { useSnackBarSpace } from './snack_bar_space';
import { maxColumnWidth, spacing, useClubTheme } from '../../theme/club_theme';
import { useReducedMotion } from '../display/reduced_motion';
import { useShortWindow } from '../display/short_window';

export interface Messenger {
  showSnackBar(text: string, durationMs: number): void;
}

const MessengerContext = createContext<Messenger | null>(null);

interface Message {
  text: string;
  durationMs: number;
  id: number;
}

/**
 * The app's one snack-bar host; it shows over whichever page is visible, within the page's
 * column and clear of the navigation bar. Its polite live region is always there, so a screen
 * reader (TalkBack, or the browser's) announces each text put into it, once; the snack bar
 * itself is drawn only while a message shows, and once it has faded out nothing runs.
 */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const { navigationBar } = useClubTheme().club;
  const { bottom, left, right } = useSafeAreaInsets();
  const short = useShortWindow();
  // Asked at the root, so the answer is known before the first message (and the first page).
  const reduced = useReducedMotion();
  const [message, setMessage] = useState<Message | null>(null);
  const [space, setSpace] = useState(0);
  useSnackBarSpace(message === null ? 0 : space);
  const messenger = useMemo<Messenger>(
    () => ({
      showSnackBar: (text, durationMs) =>
        setMessage((last) => ({ text, durationMs, id: (last?.id ?? 0) + 1 })),
    }),
    [],
  );
  const dismiss = useCallback(
    (id: number) => setMessage((last) => (last?.id === id ? null : last)),
    [],
  );

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <View
        aria-live="polite"
        pointerEvents="box-none"
        style={[
          styles.region,
          {
            left,
            right,
            bottom: bottom + (short ? navigationBar.compactHeight : navigationBar.height),
          },
        ]}
        testID="snack-bar-region"
      >
        {message && (
          <View
            pointerEvents="box-none"
            style={styles.column}
            onLayout={(event) => setSpace(event.nativeEvent.layout.height)}
          >
            <SnackBar
              key={message.id}
              text={message.text}
              durationMs={message.durationMs}
              reducedMotion={reduced}
              onHidden={() => dismiss(message.id)}
            />
          </View>
        )}
      </View>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger needs a MessengerProvider above it');
  return messenger;
}

const styles = StyleSheet.create({
  region: { position: 'absolute', alignItems: 'center' },
  // Material 3: as wide as the page's column at most, 8 from its edges and from the bar.
  column: { width: '100%', maxWidth: maxColumnWidth, padding: spacing.s },
});
