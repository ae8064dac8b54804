import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface Messenger {
  showSnackBar(text: string, durationMs: number): void;
}

const MessengerContext = createContext<Messenger | null>(null);

interface Message {
  text: string;
  durationMs: number;
  id: number;
}

/** The app's one snack-bar host; it shows over whichever page is visible. */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const messenger = useMemo<Messenger>(
    () => ({
      showSnackBar: (text, durationMs) =>
        setMessage((last) => ({ text, durationMs, id: (last?.id ?? 0) + 1 })),
    }),
    [],
  );

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={message?.id}
        visible={message !== null}
        duration={message?.durationMs}
        onDismiss={() => setMessage(null)}
        wrapperStyle={styles.wrapper}
      >
        {message?.text ?? ''}
      </Snackbar>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger needs a MessengerProvider above it');
  return messenger;
}

const styles = StyleSheet.create({
  // Clear of the bottom navigation bar.
  wrapper: { bottom: 80 },
});
