import { StackActions } from '@react-navigation/native';

type StackNavigation = {
  canGoBack: () => boolean;
  goBack: () => void;
  getState: () => { routeNames: readonly string[] } | undefined;
  dispatch: (action: ReturnType<typeof StackActions.replace>) => void;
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
