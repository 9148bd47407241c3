/*
 * The favourites list: one JSON array of names under one key of the key–value store.
 *
 * Read-modify-write operations on a key run one after another in request order, each
 * finishing its write before the next one reads, so that quick presses lose nothing.
 * A plain read issued while such an operation is queued waits its turn and sees the
 * result; plain reads that find nothing queued share one storage read and one parse
 * (a list screen draws many chips at once).
 *
 * Nothing here throws or rejects: a failed or unreadable value yields "no list", false
 * or nothing written, as each operation says.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const FAVORITES_KEY = 'myFavorite';

type Stored =
  | { kind: 'absent' }
  | { kind: 'null' }
  | { kind: 'list'; list: string[] }
  // Unreadable: the read failed, or the text is not JSON, or not an array of texts.
  | { kind: 'unreadable' };

async function readStored(key: string): Promise<Stored> {
  let raw: string | null;
  try {
    raw = await AsyncStorage.getItem(key);
  } catch {
    return { kind: 'unreadable' };
  }
  if (raw === null) return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return { kind: 'unreadable' };
  }
  if (value === null) return { kind: 'null' };
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return { kind: 'list', list: value };
  }
  return { kind: 'unreadable' };
}

/** The list a plain read yields: [] when absent, null when there is no usable list. */
function listOf(stored: Stored): string[] | null {
  if (stored.kind === 'absent') return [];
  if (stored.kind === 'list') return [...stored.list];
  return null;
}

// The last queued operation of each key, and how many are still to finish.
const queues = new Map<string, { tail: Promise<void>; pending: number }>();
const sharedReads = new Map<string, Promise<Stored>>();

function enqueue<T>(key: string, op: () => Promise<T>): Promise<T> {
  const queue = queues.get(key) ?? { tail: Promise.resolve(), pending: 0 };
  queue.pending += 1;
  const result = queue.tail.then(async () => {
    try {
      return await op();
    } finally {
      // Counted down before the caller resumes, so a read right after sees an idle key.
      queue.pending -= 1;
      if (queue.pending === 0 && queues.get(key) === queue) queues.delete(key);
    }
  });
  queue.tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, queue);
  return result;
}

function sharedRead(key: string): Promise<Stored> {
  let read = sharedReads.get(key);
  if (!read) {
    read = readStored(key);
    sharedReads.set(key, read);
    const done = read;
    void done.then(() => {
      if (sharedReads.get(key) === done) sharedReads.delete(key);
    });
  }
  return read;
}

function currentStored(key: string): Promise<Stored> {
  return queues.has(key) ? enqueue(key, () => readStored(key)) : sharedRead(key);
}

async function write(key: string, list: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(list));
  } catch {
    // A failed write loses this change and nothing else.
  }
}

/** The stored list; [] when the key is absent; null when it cannot be read as a list. */
export async function getData(key: string): Promise<string[] | null> {
  return listOf(await currentStored(key));
}

/** Writes a list under the key; a failed write is dropped. */
export function storeData(key: string, list: readonly string[]): Promise<void> {
  return enqueue(key, () => write(key, list));
}

/** Whether the stored list exists and holds the name. */
export async function findData(key: string, name: string): Promise<boolean> {
  const list = await getData(key);
  return list !== null && list.includes(name);
}

/** Appends the name unless present; a stored null becomes a one-name list. */
export function addToList(key: string, name: string): Promise<void> {
  return enqueue(key, async () => {
    const stored = await readStored(key);
    if (stored.kind === 'unreadable') return;
    const list = stored.kind === 'list' ? stored.list : [];
    if (list.includes(name)) return;
    await write(key, [...list, name]);
  });
}

/** Removes the first occurrence of the name, if any. */
export function deleteFromList(key: string, name: string): Promise<void> {
  return enqueue(key, async () => {
    const stored = await readStored(key);
    if (stored.kind !== 'list') return;
    const at = stored.list.indexOf(name);
    if (at < 0) return;
    await write(key, [...stored.list.slice(0, at), ...stored.list.slice(at + 1)]);
  });
}
