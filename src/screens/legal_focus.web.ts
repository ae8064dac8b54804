import { type RefObject, useEffect, useState } from 'react';
import type { Text } from 'react-native';

import type { LegalRouteProps } from './navigation';

/**
 * Focus goes to the page title when the page opens and back to what had it (the row that opened
 * the page) when the page closes, if that is still in the document.
 */
export function useTitleFocus(
  title: RefObject<Text | null>,
  _navigation: LegalRouteProps['navigation'],
) {
  // Read while rendering, before the page below is hidden and the browser drops its focus.
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    // On the web the title's view is its heading element; it takes focus from the page only,
    // never from the Tab key.
    const heading: unknown = title.current;
    if (heading instanceof HTMLElement) {
      heading.setAttribute('tabindex', '-1');
      heading.focus();
    }
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [title, opener]);
}
