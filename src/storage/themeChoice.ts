/*
 * The theme choice: "light", "dark" or "system", stored as a JSON string under "theme",
 * held in memory once per run. Anything else stored there (or a refused read) counts as
 * "system", which is also what the app shows for it. A choice applies at once; whether
 * it could be saved is reported to the caller.
 */
import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { platformBackend, serialQueue, type Backend } from './backend';

export type ThemeChoice = 'light' | 'dark' | 'system';
export type DeviceScheme = 'light' | 'dark' | null | undefined;

export const THEME_KEY = 'theme';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return value === 'light' || value === 'dark' || value === 'system';
}

/** The choice a stored text stands for: "system" for anything but the three choices. */
export function parseTheme(raw: string | null): ThemeChoice {
  if (raw === null) return 'system';
  try {
    const value: unknown = JSON.parse(raw);
    return isThemeChoice(value) ? value : 'system';
  } catch {
    return 'system';
  }
}

/** Whether a theme choice shows the dark palette on a device with the given scheme. */
export function choiceIsDark(choice: ThemeChoice, device: DeviceScheme): boolean {
  const resolved = choice === 'system' ? device : choice;
  return resolved === 'dark';
}

export type ChoiceSnapshot<T> = { readonly choice: T; readonly loaded: boolean };
export type ThemeSnapshot = ChoiceSnapshot<ThemeChoice>;

export type ChoiceStore<T> = {
  getSnapshot(): ChoiceSnapshot<T>;
  subscribe(listener: () => void): () => void;
  /** Applies the choice at once; resolves to whether it was saved. */
  choose(choice: T): Promise<boolean>;
  reset(): void;
};
export type ThemeStore = ChoiceStore<ThemeChoice>;

/**
 * One stored choice, held in memory once per run: read once (synchronously where the
 * platform can), followed when another browser tab changes it, applied at once when
 * chosen and saved in order. `parse` turns the stored text (or its absence, or a refused
 * read: null) into the choice it stands for.
 */
export function createChoiceStore<T>(
  key: string,
  parse: (raw: string | null) => T,
  backend: Backend = platformBackend(),
): ChoiceStore<T> {
  const { storage, external, readNow } = backend;
  const initial = parse(null);
  const listeners = new Set<() => void>();
  let snapshot: ChoiceSnapshot<T> = { choice: initial, loaded: false };
  let started = false;
  let generation = 0;
  // Counts choices, so that a read begun before one cannot undo it.
  let choices = 0;
  const queue = serialQueue();
  let unsubscribeExternal: (() => void) | null = null;

  const set = (next: ChoiceSnapshot<T>) => {
    if (next.choice === snapshot.choice && next.loaded === snapshot.loaded) return;
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };

  const serial = queue.run;

  const readStored = async (): Promise<T> => {
    try {
      return parse(await storage.getItem(key));
    } catch {
      return initial;
    }
  };

  const reread = () => {
    const mine = generation;
    const chosen = choices;
    return serial(async () => {
      const choice = await readStored();
      if (mine === generation && chosen === choices) set({ choice, loaded: true });
    });
  };

  const start = () => {
    if (started) return;
    started = true;
    unsubscribeExternal =
      external?.((changed) => {
        if (changed === null || changed === key) void reread();
      }) ?? null;
    if (readNow) snapshot = { choice: parse(readNow(key)), loaded: true };
    else void reread();
  };

  return {
    getSnapshot() {
      start();
      return snapshot;
    },
    subscribe(listener) {
      listeners.add(listener);
      start();
      return () => listeners.delete(listener);
    },
    choose(choice) {
      start();
      choices += 1;
      set({ choice, loaded: true });
      return serial(async () => {
        try {
          await storage.setItem(key, JSON.stringify(choice));
          return true;
        } catch {
          return false;
        }
      });
    },
    reset() {
      generation += 1;
      started = false;
      queue.reset();
      unsubscribeExternal?.();
      unsubscribeExternal = null;
      snapshot = { choice: initial, loaded: false };
      for (const listener of [...listeners]) listener();
    },
  };
}

export function createThemeStore(backend: Backend = platformBackend()): ThemeStore {
  return createChoiceStore(THEME_KEY, parseTheme, backend);
}

export const themeStore = createThemeStore();

export function useChoice<T>(store: ChoiceStore<T>): ChoiceSnapshot<T> {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

export function useThemeChoice(store: ThemeStore = themeStore): ThemeSnapshot {
  return useChoice(store);
}

const subscribeScheme = (onChange: () => void) => {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
};
const deviceScheme = (): DeviceScheme => Appearance.getColorScheme();

/** The device's colour scheme, followed while the app runs. */
export function useDeviceScheme(): DeviceScheme {
  return useSyncExternalStore(subscribeScheme, deviceScheme, deviceScheme);
}

/** Whether the dark palette shows now: the choice, or the device's scheme, followed live. */
export function useThemeIsDark(store: ThemeStore = themeStore): boolean {
  const { choice } = useThemeChoice(store);
  return choiceIsDark(choice, useDeviceScheme());
}
