import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

type StackNavigation = {
  canGoBack: () => boolean;
  goBack: () => void;
  getState: () => { routeNames: readonly string[] } | undefined;
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
  isFocused?: () => boolean;
};

/**
 * The back button of a detail screen: the screen below it, or, for a page opened straight
 * from an address with nothing below, its tab's root.
 */
export function goBackFrom(navigation: StackNavigation): () => void {
  return () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    const root = navigation.getState()?.routeNames[0];
    if (root) navigation.dispatch(StackActions.replace(root));
  };
}

/**
 * The back action of a detail screen, for its back button; on Android the system back
 * button of a page opened by a deep link leads to the tab's root the same way, instead of
 * leaving the tab.
 */
export function useGoBack(navigation: StackNavigation): () => void {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack() || navigation.isFocused?.() === false) return false;
      goBackFrom(navigation)();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
  return goBackFrom(navigation);
}
