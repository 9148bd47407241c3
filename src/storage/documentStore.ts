/*
 * One stored document (a JSON value under one key) held in memory once per run and
 * changed by small, named changes: the same rules as the favourites list, for a value
 * with more shape than a list of names.
 *
 * A change shows at once: the memory copy is the last value read or written with the
 * changes still waiting to be saved applied on top. Changes are saved one after another
 * in request order, each reading the stored value again, applying itself and writing
 * the result back, under a lock that other browser tabs respect. Each browser tab reads
 * its own copy of localStorage, which the browser brings up to date a little later, so
 * another tab may still write from a value older than our last save; a write that
 * changes more than one change could have been made from such a value, and the changes
 * it undid that this tab saved moments before are made again. Without a lock, a write
 * is read back and made again if another writer got in between.
 *
 * A stored value the document cannot read may be another version's data: it is never
 * overwritten, and every change is refused until the user chooses to start afresh (the
 * old text is first copied under the backup key).
 */
import { useSyncExternalStore } from 'react';

import { platformBackend, serialQueue, type Backend, type ExternalValues } from './backend';

export type DocumentStatus =
  /** Not read yet. */
  | 'loading'
  | 'ready'
  /** The stored text is not a document this version can read; it is kept as it is. */
  | 'unreadable'
  /** The store refused the read. */
  | 'failed';

export type DocumentSnapshot<T> = {
  readonly status: DocumentStatus;
  /** The document with unsaved changes applied; null unless the status is "ready". */
  readonly value: T | null;
};

/** What a stored text holds: a document, or text this version cannot read. */
export type Parsed<T> = { kind: 'value'; value: T } | { kind: 'unreadable'; raw: string };

/** The format of one document and the changes it accepts. */
export type DocumentFormat<T, C> = {
  /** Reads a stored text; null is a key with nothing stored. */
  parse(raw: string | null): Parsed<T>;
  serialise(value: T): string;
  /** The document after the change; the same object when it changes nothing. */
  apply(value: T, change: C): T;
  /** Whether a document read back still shows the change (another writer may undo it). */
  shows(value: T, change: C): boolean;
  /** Whether another tab's write changed more than one change does. */
  overwroteOthers(values: ExternalValues): boolean;
  /** The document a fresh start stores. */
  fresh(): T;
};

export type DocumentStore<T, C> = {
  getSnapshot(): DocumentSnapshot<T>;
  subscribe(listener: () => void): () => void;
  /**
   * Like `subscribe`, but told of a change only once the next frame has painted: for
   * readers that are mostly out of sight (the chips' badges on other screens), so that
   * the press that made the change paints first.
   */
  subscribeAfterPaint(listener: () => void): () => void;
  /** Applies the change at once; resolves to whether it was saved. */
  change(change: C): Promise<boolean>;
  /** The changes not saved yet, in request order (also while nothing could be read). */
  unsaved(): readonly C[];
  /**
   * Copies an unreadable stored text under the backup key, then stores a fresh document.
   * A value that reads (another tab may have mended it meanwhile) is kept as it is.
   */
  startOver(): Promise<boolean>;
  /** Reads the stored value again (after a refused read). */
  reload(): Promise<void>;
  /** Forgets the memory copy; the next use reads storage again. For tests. */
  reset(): void;
};

type Stored<T> = Parsed<T> | { kind: 'failed' };

/** Runs `task` after the next frame has painted (at once where there are no frames). */
function afterPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(task, 0));
  } else {
    setTimeout(task, 0);
  }
}

const RETRIES_WITHOUT_LOCK = 3;
// How long a saved change is defended against a write of another tab made from a value
// that did not have it yet.
const DEFEND_MS = 3000;

export function createDocumentStore<T, C>(
  key: string,
  format: DocumentFormat<T, C>,
  { backupKey = `${key}.backup`, backend = platformBackend() } = {} as {
    backupKey?: string;
    backend?: Backend;
  },
): DocumentStore<T, C> {
  const { storage, lock, external, readNow, leaving, writeNow } = backend;
  const lockName = `giljabi:${key}`;
  const listeners = new Set<() => void>();

  let stored: Stored<T> | null = null;
  let pending: { change: C }[] = [];
  let snapshot: DocumentSnapshot<T> | null = null;
  let loading: Promise<void> | null = null;
  const queue = serialQueue();
  // Bumped by reset(), so that work begun before it cannot touch the new state.
  let generation = 0;
  let unsubscribeExternal: (() => void) | null = null;
  let unsubscribeLeaving: (() => void) | null = null;
  let recent: { change: C; until: number }[] = [];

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
  const locked = <R>(task: () => Promise<R>): Promise<R> =>
    serial(() => (lock ? lock(lockName, task) : task()));

  const read = async (): Promise<Stored<T>> => {
    try {
      return format.parse(await storage.getItem(key));
    } catch {
      return { kind: 'failed' };
    }
  };

  // Another tab wrote a value it had read before our change reached it: make the change
  // again.
  const defend = (value: T) => {
    const now = Date.now();
    recent = recent.filter((r) => r.until > now);
    for (const { change: lost } of recent.filter((r) => !format.shows(value, r.change))) {
      void change(lost, false);
    }
  };

  const watchOtherTabs = () => {
    if (!external || unsubscribeExternal) return;
    unsubscribeExternal = external((changed, values) => {
      if (changed !== null && changed !== key) return;
      const mine = generation;
      const stale = values !== undefined && format.overwroteOthers(values);
      void serial(async () => {
        const value = await read();
        if (mine !== generation) return;
        stored = value;
        if (stale && value.kind === 'value') defend(value.value);
        emit();
      });
    });
  };

  // The page is going away with changes not saved yet: they are written at once, without
  // waiting for the lock. A stored value this version cannot read stays as it is.
  const flush = () => {
    if (pending.length === 0 || !readNow || !writeNow) return;
    const current = format.parse(readNow(key));
    if (current.kind !== 'value') return;
    const next = pending.reduce((doc, p) => format.apply(doc, p.change), current.value);
    if (next !== current.value) writeNow(key, format.serialise(next));
  };

  const load = () => {
    if (stored !== null || loading) return;
    watchOtherTabs();
    if (leaving && !unsubscribeLeaving) unsubscribeLeaving = leaving(flush);
    if (readNow) {
      stored = format.parse(readNow(key));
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

  const getSnapshot = (): DocumentSnapshot<T> => {
    load();
    if (snapshot) return snapshot;
    if (stored === null) snapshot = { status: 'loading', value: null };
    else if (stored.kind === 'value') {
      const value = pending.reduce((doc, p) => format.apply(doc, p.change), stored.value);
      snapshot = { status: 'ready', value };
    } else snapshot = { status: stored.kind, value: null };
    return snapshot;
  };

  const save = async (item: C, remember: boolean): Promise<boolean> => {
    for (let attempt = 0; attempt < RETRIES_WITHOUT_LOCK; attempt++) {
      const current = await read();
      stored = current;
      if (current.kind !== 'value') return false;
      const next = format.apply(current.value, item);
      if (next !== current.value) {
        try {
          await storage.setItem(key, format.serialise(next));
        } catch {
          return false;
        }
      }
      stored = { kind: 'value', value: next };
      const remembered = () => {
        if (remember) recent.push({ change: item, until: Date.now() + DEFEND_MS });
        return true;
      };
      if (lock) return remembered();
      const check = await read();
      if (check.kind === 'value' && format.shows(check.value, item)) {
        stored = check;
        return remembered();
      }
    }
    return false;
  };

  function change(item: C, remember = true): Promise<boolean> {
    load();
    if (stored !== null && stored.kind === 'unreadable') return Promise.resolve(false);
    const entry = { change: item };
    const mine = generation;
    pending = [...pending, entry];
    emit();
    return locked(() => save(item, remember))
      .catch(() => false)
      .then((saved) => {
        if (mine !== generation) return false;
        pending = pending.filter((p) => p !== entry);
        emit();
        return saved;
      });
  }

  const startOver = (): Promise<boolean> => {
    const mine = generation;
    return locked(async () => {
      const current = await read();
      stored = current;
      if (current.kind === 'value') return true;
      if (current.kind === 'failed') return false;
      const fresh = format.fresh();
      try {
        await storage.setItem(backupKey, current.raw);
        await storage.setItem(key, format.serialise(fresh));
      } catch {
        return false;
      }
      stored = { kind: 'value', value: fresh };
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
    change: (item) => change(item),
    unsaved: () => pending.map((p) => p.change),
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

/** The document as it is now, redrawn whenever it changes. */
export function useDocument<T, C>(store: DocumentStore<T, C>): DocumentSnapshot<T> {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
