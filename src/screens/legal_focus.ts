import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { LegalRouteProps } from './navigation';

/** Props the title needs to take focus; none on Android, where focus is the reader's. */
export const titleFocusProps = {};

/**
 * Moves the screen reader to the page title when the page opens, and again once the push
 * animation has ended, since the transition may move it elsewhere.
 */
export function useTitleFocus(
  title: RefObject<View | null>,
  navigation: LegalRouteProps['navigation'],
) {
  useEffect(() => {
    const focus = () => {
      if (title.current !== null) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    };
    focus();
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) focus();
    });
  }, [title, navigation]);
}
