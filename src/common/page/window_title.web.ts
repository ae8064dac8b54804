import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { windowTitle } from '../../app_title';

/**
 * The browser window names the page shown: set when the page appears, and again whenever its
 * screen comes back to the top of the stack (a legal document closed by the back button).
 */
export function useWindowTitle(pageTitle: string): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const show = () => {
      document.title = windowTitle(pageTitle);
    };
    show();
    return navigation?.addListener('focus', show);
  }, [navigation, pageTitle]);
}
