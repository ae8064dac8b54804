import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { themedStyles } from '../theme/themed_styles';

export interface Messenger {
  showSnackBar(text: string, durationMs: number): void;
}

const MessengerContext = createContext<Messenger | null>(null);

interface Message {
  text: string;
  durationMs: number;
  id: number;
  visible: boolean;
}

/**
 * The app's one snack-bar host; it shows over whichever page is visible. Its polite live region
 * is always there, so a reader announces the text put into it; the snack bar itself is drawn
 * only from the first message on, and once it has faded out it draws nothing and runs nothing.
 */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const styles = useMessengerStyles();
  const [message, setMessage] = useState<Message | null>(null);
  const messenger = useMemo<Messenger>(
    () => ({
      showSnackBar: (text, durationMs) =>
        setMessage((last) => ({ text, durationMs, id: (last?.id ?? 0) + 1, visible: true })),
    }),
    [],
  );

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <View
        aria-live="polite"
        pointerEvents="box-none"
        style={styles.region}
        testID="snack-bar-region"
      >
        {message && (
          <Snackbar
            key={message.id}
            visible={message.visible}
            duration={message.durationMs}
            onDismiss={() => setMessage((last) => last && { ...last, visible: false })}
            wrapperStyle={styles.wrapper}
            // The region around it announces; a second region inside would announce twice.
            accessibilityLiveRegion="none"
          >
            {message.text}
          </Snackbar>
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

const useMessengerStyles = themedStyles(({ club }) => ({
  // Clear of the bottom navigation bar.
  region: { position: 'absolute', left: 0, right: 0, bottom: club.navigationBar.height },
  wrapper: { bottom: 0 },
}));
