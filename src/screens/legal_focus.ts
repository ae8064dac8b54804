import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type TextInstance } from 'react-native';

import type { LegalRouteProps } from './navigation';

export interface TitleFocusOptions {
  /** The page's title, as the control that opened the page names it. */
  title: string;
  navigation: LegalRouteProps['navigation'];
}

/**
 * Moves the screen reader to the page title when the page opens, and again once the push
 * animation has ended, since the transition may move it elsewhere.
 */
export function useTitleFocus(
  titleRef: RefObject<TextInstance | null>,
  { navigation }: TitleFocusOptions,
) {
  useEffect(() => {
    const focus = () => {
      if (titleRef.current !== null) {
        AccessibilityInfo.sendAccessibilityEvent(titleRef.current, 'focus');
      }
    };
    focus();
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) focus();
    });
  }, [titleRef, navigation]);
}
