import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';

import type { LegalRouteProps } from './navigation';

/**
 * Moves the screen reader to the page title when the page opens, and again once the push
 * animation has ended, since the transition may move it elsewhere.
 */
export function useTitleFocus(
  title: RefObject<Text | null>,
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
