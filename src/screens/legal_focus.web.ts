import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

import type { LegalRouteProps } from './navigation';

/** The title takes focus from the page, never from the Tab key. */
export const titleFocusProps = { tabIndex: -1 } as const;

/**
 * Focus goes to the page title when the page opens and back to what had it (the row that opened
 * the page) when the page closes, if that is still in the document.
 */
export function useTitleFocus(
  title: RefObject<View | null>,
  _navigation: LegalRouteProps['navigation'],
) {
  // Read while rendering, before the page below is hidden and the browser drops its focus.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    title.current?.focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [title, opener]);
}
