import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type TextInstance } from 'react-native';

import { takeLegalOpener } from './legal_opener';
import type { LegalRouteProps } from '../navigation';

export interface TitleFocusOptions {
  /** The page's title, as the control that opened the page names it. */
  title: string;
  navigation: LegalRouteProps['navigation'];
}

/**
 * Moves the screen reader to the page title when the page opens, and again once the push
 * animation has ended, since the transition may move it elsewhere; gives it back to the row that
 * opened the page when the page closes, once the pop has ended or the page is gone.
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
    const opener = takeLegalOpener();
    let givenBack = false;
    const giveBack = () => {
      if (givenBack) return;
      givenBack = true;
      if (opener?.current) AccessibilityInfo.sendAccessibilityEvent(opener.current, 'focus');
    };
    focus();
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) giveBack();
      else focus();
    });
    return () => {
      unsubscribe();
      giveBack();
    };
  }, [titleRef, navigation]);
}
