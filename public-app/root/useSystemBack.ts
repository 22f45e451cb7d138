/**
 * The system's back request (Android's hardware back, the browser's back button on the web):
 * it closes the sign-in modal, else the drawer, else the persona sheet (applying no persona),
 * else walks one step down the back history; with one entry left it reaches the system.
 */
import { useEffect } from 'react';

import type { SlidingPanel } from '../../dashboards';
import { backButton } from '../../services';
import type { RootNavigation } from './useRootNavigation';
import type { SessionCopy } from './useSessionCopy';

export function useSystemBack(
  navigation: Pick<RootNavigation, 'activeTab' | 'detail' | 'goBack'>,
  session: Pick<SessionCopy, 'signInOpen' | 'dismissSignIn'>,
  panels: { drawer: Pick<SlidingPanel, 'open' | 'hide'>; sheet: Pick<SlidingPanel, 'open' | 'hide'> },
): void {
  const { activeTab, detail, goBack } = navigation;
  const { signInOpen, dismissSignIn } = session;
  const { open: drawerOpen, hide: hideDrawer } = panels.drawer;
  const { open: sheetOpen, hide: hideSheet } = panels.sheet;

  // The listener is replaced whenever what it reads changes.
  useEffect(() => {
    const onBackPress = () => {
      if (signInOpen) {
        dismissSignIn();
        return true;
      }
      if (drawerOpen) {
        hideDrawer();
        return true;
      }
      if (sheetOpen) {
        hideSheet();
        return true;
      }
      return goBack();
    };
    return backButton.subscribe(onBackPress);
  }, [activeTab, detail, signInOpen, drawerOpen, sheetOpen, dismissSignIn, hideDrawer, hideSheet, goBack]);
}
