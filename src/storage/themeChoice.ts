import AsyncStorage from '@react-native-async-storage/async-storage';

export type ThemeChoice = 'light' | 'dark' | 'system';
export type DeviceScheme = 'light' | 'dark' | null | undefined;

export const THEME_KEY = 'theme';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'light' || value === 'dark' || value === 'system';
}

/**
 * Reads the stored theme choice: the key decoded as JSON, "system" when absent.
 * Yields `null` when the read or the decoding fails. The decoded value is returned as
 * stored (it may be any JSON value); callers decide what it means.
 */
export async function getTheme(): Promise<{ value: unknown } | null> {
  try {
    const raw = await AsyncStorage.getItem(THEME_KEY);
    if (raw === null) return { value: 'system' };
    return { value: JSON.parse(raw) as unknown };
  } catch {
    return null;
  }
}

/** Writes the theme choice as a JSON string; a failed write is dropped. */
export async function storeTheme(choice: ThemeChoice): Promise<void> {
  try {
    await AsyncStorage.setItem(THEME_KEY, JSON.stringify(choice));
  } catch {
    // Losing the choice is better than disturbing the user with it.
  }
}

/** Whether a theme choice shows the dark palette on a device with the given scheme. */
export function choiceIsDark(choice: unknown, device: DeviceScheme): boolean {
  const resolved = choice === 'system' ? device : choice;
  return resolved === 'dark';
}

/** The start-up theme: dark only for a stored "dark", or "system" on a dark device. */
export function startThemeIsDark(read: { value: unknown } | null, device: DeviceScheme): boolean {
  if (read === null) return false;
  return choiceIsDark(read.value, device);
}
