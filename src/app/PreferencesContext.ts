import { createContext, useContext } from 'react';

import type { ThemeChoice } from '../storage/themeChoice';

export type ToastHandle = { show: (message: { text: string }) => void };

export type Preferences = {
  toggleTheme: (choice: ThemeChoice) => void;
  isThemeDark: boolean;
  toast: ToastHandle | null;
};

export const PreferencesContext = createContext<Preferences>({
  toggleTheme: () => {},
  isThemeDark: false,
  toast: null,
});

export function usePreferences(): Preferences {
  return useContext(PreferencesContext);
}
