import { useEffect } from 'react';
import { Platform } from 'react-native';

import { TAB_NAMES } from './routes';

type WithParent = { getParent: () => { preload: (name: string) => void } | undefined };

/**
 * In the web build, once the first screen is up and the browser is idle, builds the other
 * tabs' first screens out of sight (display: none, see index.ts), so that the first press
 * on a tab only has to show it. Building a tab on its first press is what made that press
 * slow in the browser; phones draw natively and keep the default.
 */
export function usePreloadTabs(navigation: WithParent) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
    const id = requestIdleCallback(
      () => {
        const tabs = navigation.getParent();
        if (tabs) for (const name of TAB_NAMES.slice(1)) tabs.preload(name);
      },
      { timeout: 3000 },
    );
    return () => cancelIdleCallback(id);
  }, [navigation]);
}
