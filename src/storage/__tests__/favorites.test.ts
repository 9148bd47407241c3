import AsyncStorage from '@react-native-async-storage/async-storage';

import { addToList, deleteFromList, findData, getData, storeData } from '../favorites';

const KEY = 'myFavorite';

// The store's test double is made of jest.fn()s: keep their implementations, clear
// their calls, and put back any implementation a test replaced.
const replaced: (() => void)[] = [];
function replace(method: 'getItem' | 'setItem', impl: (...args: never[]) => unknown, once = false) {
  const fn = AsyncStorage[method] as jest.Mock;
  const original = fn.getMockImplementation();
  replaced.push(() => fn.mockImplementation(original));
  if (once) fn.mockImplementationOnce(impl);
  else fn.mockImplementation(impl);
  return fn;
}

beforeEach(async () => {
  replaced.splice(0).forEach((restore) => restore());
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

async function stored(): Promise<string | null> {
  return AsyncStorage.getItem(KEY);
}

describe('each stored value against each operation', () => {
  // stored text (null: absent), getData, findData('독서'), text after add('국어'), text after delete('독서')
  it.each([
    ['absent', null, [], false, '["국어"]', null],
    ['a list', '["독서","문학"]', ['독서', '문학'], true, '["독서","문학","국어"]', '["문학"]'],
    [
      'a list holding the name twice',
      '["독서","독서"]',
      ['독서', '독서'],
      true,
      '["독서","독서","국어"]',
      '["독서"]',
    ],
    ['not JSON', '[독서', null, false, '[독서', '[독서'],
    ['JSON null', 'null', null, false, '["국어"]', 'null'],
    ['a number', '3', null, false, '3', '3'],
    ['an object', '{"0":"독서"}', null, false, '{"0":"독서"}', '{"0":"독서"}'],
    ['a mixed array', '["독서",1]', null, false, '["독서",1]', '["독서",1]'],
  ])('%s', async (_case, text, list, found, afterAdd, afterDelete) => {
    const reset = () =>
      text === null ? AsyncStorage.removeItem(KEY) : AsyncStorage.setItem(KEY, text);
    await reset();
    expect(await getData(KEY)).toEqual(list);
    expect(await findData(KEY, '독서')).toBe(found);

    await addToList(KEY, '국어');
    expect(await stored()).toBe(afterAdd);

    await reset();
    await deleteFromList(KEY, '독서');
    expect(await stored()).toBe(afterDelete);
  });

  it('adding a name already present writes nothing', async () => {
    await AsyncStorage.setItem(KEY, '[ "독서" ]');
    jest.clearAllMocks();
    await addToList(KEY, '독서');
    const setItem = AsyncStorage.setItem as jest.Mock;
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored()).toBe('[ "독서" ]');
  });

  it('keeps names in the order they were added', async () => {
    await addToList(KEY, '독서');
    await addToList(KEY, '국어국문학과');
    expect(await stored()).toBe('["독서","국어국문학과"]');
    await storeData(KEY, ['문학']);
    expect(await getData(KEY)).toEqual(['문학']);
  });

  it('compares names exactly', async () => {
    await storeData(KEY, ['사회·문화']);
    expect(await findData(KEY, '사회‧문화')).toBe(false);
    expect(await findData(KEY, '사회·문화 ')).toBe(false);
    expect(await findData(KEY, '사회·문화')).toBe(true);
  });
});

describe('a failing store', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('io'))],
    [
      'throws',
      () => {
        throw new Error('io');
      },
    ],
  ])('getItem that %s yields no list, false, and writes nothing', async (_how, fail) => {
    await storeData(KEY, ['독서']);
    replace('getItem', fail);
    jest.clearAllMocks();
    const setItem = AsyncStorage.setItem as jest.Mock;
    await expect(getData(KEY)).resolves.toBeNull();
    await expect(findData(KEY, '독서')).resolves.toBe(false);
    await expect(addToList(KEY, '문학')).resolves.toBeUndefined();
    await expect(deleteFromList(KEY, '독서')).resolves.toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('full'))],
    [
      'throws',
      () => {
        throw new Error('full');
      },
    ],
  ])('setItem that %s loses that change only', async (_how, fail) => {
    await storeData(KEY, ['독서']);
    jest.clearAllMocks();
    const spy = replace('setItem', fail, true);
    await expect(addToList(KEY, '문학')).resolves.toBeUndefined();
    await expect(storeData(KEY, ['x'])).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(await getData(KEY)).toEqual(['x']);
  });
});

describe('order and sharing', () => {
  it('a quick add then delete of one name leaves it absent; two adds keep both', async () => {
    void addToList(KEY, '독서');
    void deleteFromList(KEY, '독서');
    void addToList(KEY, '문학');
    void addToList(KEY, '국어국문학과');
    // A plain read issued behind queued changes sees all of them.
    expect(await getData(KEY)).toEqual(['문학', '국어국문학과']);
  });

  it('concurrent plain reads share one storage read, each caller with its own list', async () => {
    await storeData(KEY, ['독서']);
    jest.clearAllMocks();
    const getItem = AsyncStorage.getItem as jest.Mock;
    const results = await Promise.all(Array.from({ length: 50 }, () => getData(KEY)));
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(results.every((r) => r !== null && r.length === 1 && r[0] === '독서')).toBe(true);
    results[0]!.push('changed');
    expect(results[1]).toEqual(['독서']);

    // Once that read is done, the next read goes to the store again.
    await getData(KEY);
    expect(getItem).toHaveBeenCalledTimes(2);
  });

  it('random unawaited adds and removes end as a serial model says', async () => {
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pool = ['독서', '문학', '미적분', '철학과', '국어국문학과', '기하'];
    const model: string[] = [];
    const pending: Promise<void>[] = [];
    for (let i = 0; i < 300; i++) {
      const name = pool[Math.floor(random() * pool.length)];
      if (random() < 0.55) {
        if (!model.includes(name)) model.push(name);
        pending.push(addToList(KEY, name));
      } else {
        const at = model.indexOf(name);
        if (at >= 0) model.splice(at, 1);
        pending.push(deleteFromList(KEY, name));
      }
      if (i % 37 === 0) pending.push(getData(KEY).then(() => undefined));
    }
    await Promise.all(pending);
    expect(await getData(KEY)).toEqual(model);
  });
});
