/*
 * The favourites list: one JSON array of names under one key of the key–value store,
 * held in memory once per run and shared by every heart, chip badge and list.
 *
 * A change shows at once: the memory copy is the last list read or written plus the
 * changes still waiting to be saved. Changes are saved one after another in request
 * order, each reading the stored list again and writing it back under a lock that other
 * browser tabs respect. The lock alone is not enough: a browser gives each tab its own
 * copy of the stored values and brings the copies up to date a little later, so a tab
 * may still read the list as it was before another tab's last write. So a tab watches
 * the other tabs' writes: one write changes one name, and a write that changes more
 * was made from an outdated list; the changes it undid that this tab saved moments
 * before are made again. Where there is no lock, a write is also read back and made
 * again if another writer got in between.
 *
 * A stored value that is not a list of names may be another version's data: it is never
 * overwritten, and every change is refused until the user chooses to start afresh (the
 * old text is first copied under the backup key).
 */
import { useSyncExternalStore } from 'react';

import { editionInfo, type Edition } from '../data/editions';
import { platformBackend, serialQueue, type Backend, type ExternalValues } from './backend';

export const FAVORITES_KEY = 'myFavorite';

export type ListStatus =
  /** Not read yet. */
  | 'loading'
  | 'ready'
  /** The stored text is not a list of names; it is kept as it is. */
  | 'unreadable'
  /** The store refused the read. */
  | 'failed';

export type ListSnapshot = {
  readonly status: ListStatus;
  /** The names in stored order, with unsaved changes applied. */
  readonly names: readonly string[];
  readonly has: (name: string) => boolean;
};

type Stored =
  | { kind: 'list'; list: readonly string[] }
  | { kind: 'unreadable'; raw: string }
  | { kind: 'failed' };

type Change = { op: 'add' | 'remove'; name: string };

export type ListStore = {
  getSnapshot(): ListSnapshot;
  subscribe(listener: () => void): () => void;
  /**
   * Like `subscribe`, but told of a change only once the next frame has painted: for
   * readers that are mostly out of sight (the chips' badges on other screens), so that
   * the press that made the change paints first.
   */
  subscribeAfterPaint(listener: () => void): () => void;
  /** Adds the name unless present. Resolves to whether the change was saved. */
  add(name: string): Promise<boolean>;
  /** Removes the name's first occurrence. Resolves to whether the change was saved. */
  remove(name: string): Promise<boolean>;
  /** Copies an unreadable stored value under the backup key, then starts an empty list. */
  startOver(): Promise<boolean>;
  /** Reads the stored value again (after a refused read). */
  reload(): Promise<void>;
  /** Forgets the memory copy; the next use reads storage again. For tests. */
  reset(): void;
};

/** Parses a stored text: absent and JSON null are an empty list. */
export function parseList(raw: string | null): Stored {
  if (raw === null) return { kind: 'list', list: [] };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { kind: 'unreadable', raw };
  }
  if (value === null) return { kind: 'list', list: [] };
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind: 'list', list: value };
  }
  return { kind: 'unreadable', raw };
}

function applyChange(list: readonly string[], { op, name }: Change): readonly string[] {
  const at = list.indexOf(name);
  if (op === 'add') return at >= 0 ? list : [...list, name];
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** Whether a list read back still shows the change (another writer may have undone it). */
function showsChange(list: readonly string[], { op, name }: Change): boolean {
  return op === 'add' ? list.includes(name) : !list.includes(name);
}

/**
 * Whether another tab's write changed more than one name: made from an outdated list,
 * it may have undone changes that it never saw. A single press changes one name.
 */
export function overwroteOthers({ oldValue, newValue }: ExternalValues): boolean {
  const before = parseList(oldValue);
  const after = parseList(newValue);
  if (before.kind !== 'list' || after.kind !== 'list') return false;
  const counts = new Map<string, number>();
  for (const name of before.list) counts.set(name, (counts.get(name) ?? 0) + 1);
  for (const name of after.list) counts.set(name, (counts.get(name) ?? 0) - 1);
  let changed = 0;
  for (const difference of counts.values()) if (difference !== 0) changed += 1;
  return changed > 1;
}

/** Runs `task` after the next frame has painted (at once where there are no frames). */
function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 0);
  }
}

const RETRIES_WITHOUT_LOCK = 3;
// How long a saved change is defended against a write of another tab made from a list
// that did not have it yet.
const DEFEND_MS = 3000;

export function createListStore(
  key: string,
  { backupKey = `${key}.backup`, backend = platformBackend() } = {} as {
    backupKey?: string;
    backend?: Backend;
  },
): ListStore {
  const { storage, lock, external, readNow, leaving, writeNow } = backend;
  const lockName = `giljabi:${key}`;
  const listeners = new Set<() => void>();

  let stored: Stored | null = null;
  let pending: Change[] = [];
  let snapshot: ListSnapshot | null = null;
  let loading: Promise<void> | null = null;
  // Serialises this tab's operations; the lock orders them against other tabs.
  const queue = serialQueue();
  // Bumped by reset(), so that work begun before it cannot touch the new state.
  let generation = 0;
  let unsubscribeExternal: (() => void) | null = null;
  let unsubscribeLeaving: (() => void) | null = null;
  let recent: { change: Change; until: number }[] = [];

  const lateListeners = new Set<() => void>();
  let lateScheduled = false;
  const emit = () => {
    snapshot = null;
    for (const listener of [...listeners]) listener();
    if (lateListeners.size > 0 && !lateScheduled) {
      lateScheduled = true;
      afterPaint(() => {
        lateScheduled = false;
        for (const listener of [...lateListeners]) listener();
      });
    }
  };

  const serial = queue.run;

  const locked = <T>(task: () => Promise<T>): Promise<T> =>
    serial(() => (lock ? lock(lockName, task) : task()));

  const read = async (): Promise<Stored> => {
    try {
      return parseList(await storage.getItem(key));
    } catch {
      return { kind: 'failed' };
    }
  };

  const watchOtherTabs = () => {
    if (!external || unsubscribeExternal) return;
    unsubscribeExternal = external((changed, values) => {
      if (changed !== null && changed !== key) return;
      const mine = generation;
      const stale = values !== undefined && overwroteOthers(values);
      void serial(async () => {
        const value = await read();
        if (mine !== generation) return;
        stored = value;
        // Made again before anyone redraws, so no heart flickers.
        if (stale && value.kind === 'list') defend(value.list);
        emit();
      });
    });
  };

  // Another tab wrote a list it had read before our change reached it: make the change
  // again.
  const defend = (list: readonly string[]) => {
    const now = Date.now();
    recent = recent.filter((r) => r.until > now);
    for (const { change: lost } of recent.filter((r) => !showsChange(list, r.change))) {
      void change(lost.op, lost.name, false);
    }
  };

  // The page is going away with changes not saved yet (a heart pressed just before the
  // tab was closed): they are written at once, without waiting for the lock. A stored
  // value that is not a list stays as it is.
  const flush = () => {
    if (pending.length === 0 || !readNow || !writeNow) return;
    const current = parseList(readNow(key));
    if (current.kind !== 'list') return;
    const next = pending.reduce(applyChange, current.list);
    if (next !== current.list) writeNow(key, JSON.stringify(next));
  };

  const load = () => {
    if (stored !== null || loading) return;
    watchOtherTabs();
    if (leaving && !unsubscribeLeaving) unsubscribeLeaving = leaving(flush);
    if (readNow) {
      stored = parseList(readNow(key));
      return;
    }
    const mine = generation;
    loading = serial(async () => {
      const value = await read();
      if (mine !== generation) return;
      // An operation that finished first has already set what is stored.
      if (stored === null) stored = value;
      loading = null;
      emit();
    });
  };

  const getSnapshot = (): ListSnapshot => {
    load();
    if (snapshot) return snapshot;
    let status: ListStatus;
    let base: readonly string[] = [];
    if (stored === null) status = 'loading';
    else if (stored.kind === 'list') {
      status = 'ready';
      base = stored.list;
    } else status = stored.kind;
    const names = pending.reduce(applyChange, base);
    const set = new Set(names);
    snapshot = { status, names, has: (name) => set.has(name) };
    return snapshot;
  };

  const save = async (change: Change, remember: boolean): Promise<boolean> => {
    for (let attempt = 0; attempt < RETRIES_WITHOUT_LOCK; attempt++) {
      const current = await read();
      stored = current;
      if (current.kind !== 'list') return false;
      const next = applyChange(current.list, change);
      if (next !== current.list) {
        try {
          await storage.setItem(key, JSON.stringify(next));
        } catch {
          return false;
        }
      }
      stored = { kind: 'list', list: next };
      const remembered = () => {
        if (remember) recent.push({ change, until: Date.now() + DEFEND_MS });
        return true;
      };
      if (lock) return remembered();
      const check = await read();
      if (check.kind === 'list' && showsChange(check.list, change)) {
        stored = check;
        return remembered();
      }
    }
    return false;
  };

  function change(op: Change['op'], name: string, remember = true): Promise<boolean> {
    load();
    if (stored !== null && stored.kind === 'unreadable') return Promise.resolve(false);
    const item: Change = { op, name };
    const mine = generation;
    pending = [...pending, item];
    emit();
    return locked(() => save(item, remember))
      .catch(() => false)
      .then((saved) => {
        if (mine !== generation) return false;
        pending = pending.filter((p) => p !== item);
        emit();
        return saved;
      });
  }

  const startOver = (): Promise<boolean> => {
    const mine = generation;
    return locked(async () => {
      const current = await read();
      stored = current;
      if (current.kind === 'list') return true;
      if (current.kind === 'failed') return false;
      try {
        await storage.setItem(backupKey, current.raw);
        await storage.setItem(key, '[]');
      } catch {
        return false;
      }
      stored = { kind: 'list', list: [] };
      return true;
    })
      .catch(() => false)
      .then((done) => {
        if (mine === generation) emit();
        return done;
      });
  };

  return {
    getSnapshot,
    subscribe(listener) {
      listeners.add(listener);
      load();
      return () => {
        listeners.delete(listener);
      };
    },
    subscribeAfterPaint(listener) {
      lateListeners.add(listener);
      load();
      return () => {
        lateListeners.delete(listener);
      };
    },
    add: (name) => change('add', name),
    remove: (name) => change('remove', name),
    startOver,
    reload() {
      const mine = generation;
      return serial(async () => {
        const value = await read();
        if (mine !== generation) return;
        stored = value;
        emit();
      });
    },
    reset() {
      generation += 1;
      stored = null;
      pending = [];
      loading = null;
      queue.reset();
      recent = [];
      unsubscribeExternal?.();
      unsubscribeExternal = null;
      unsubscribeLeaving?.();
      unsubscribeLeaving = null;
      emit();
    },
  };
}

/**
 * The favourite majors of every edition, and the favourite subjects of the 2015 edition
 * (its list from before there were two editions).
 */
export const favoritesStore = createListStore(FAVORITES_KEY);

const subjectStores = new Map<string, ListStore>([[FAVORITES_KEY, favoritesStore]]);

/** The list of an edition's favourite subjects, one store per key for the whole run. */
export function subjectFavoritesStore(edition: Edition): ListStore {
  const key = editionInfo[edition].subjectFavoritesKey;
  let store = subjectStores.get(key);
  if (!store) {
    store = createListStore(key);
    subjectStores.set(key, store);
  }
  return store;
}

/** Every favourites store made so far (tests reset them between cases). */
export function favoritesStores(): ListStore[] {
  return [...subjectStores.values()];
}

/** The favourites list as it is now, redrawn whenever it changes. */
export function useFavoriteList(store: ListStore = favoritesStore): ListSnapshot {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * Whether one name is a favourite; redraws only when that answer changes. `afterPaint`
 * for readers that are mostly out of sight: they redraw just after the frame that shows
 * the change where it was made.
 */
export function useIsFavorite(
  name: string,
  store: ListStore = favoritesStore,
  { afterPaint = false } = {},
): boolean {
  const get = () => store.getSnapshot().has(name);
  return useSyncExternalStore(afterPaint ? store.subscribeAfterPaint : store.subscribe, get, get);
}
