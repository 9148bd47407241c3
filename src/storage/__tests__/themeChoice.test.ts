import AsyncStorage from '@react-native-async-storage/async-storage';

import { choiceIsDark, getTheme, startThemeIsDark, storeTheme } from '../themeChoice';

beforeEach(() => AsyncStorage.clear());

describe('start-up theme', () => {
  it.each([
    ['nothing stored, dark device', null, 'dark', true],
    ['nothing stored, light device', null, 'light', false],
    ['nothing stored, device without a scheme', null, null, false],
    ['stored "dark", light device', '"dark"', 'light', true],
    ['stored "light", dark device', '"light"', 'dark', false],
    ['stored "system", dark device', '"system"', 'dark', true],
    ['stored text that is not JSON', 'dark', 'dark', false],
    ['stored JSON that is no choice', '42', 'dark', false],
  ] as const)('%s', async (_case, stored, device, dark) => {
    if (stored !== null) await AsyncStorage.setItem('theme', stored);
    expect(startThemeIsDark(await getTheme(), device)).toBe(dark);
  });

  it('a failed read gives the light theme', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const read = await getTheme();
    expect(read).toBeNull();
    expect(startThemeIsDark(read, 'dark')).toBe(false);
  });
});

describe('choosing a theme', () => {
  it('"system" follows the device at the moment it is chosen', () => {
    expect(choiceIsDark('system', 'light')).toBe(false);
    expect(choiceIsDark('system', 'dark')).toBe(true);
    expect(choiceIsDark('dark', 'light')).toBe(true);
    expect(choiceIsDark('light', 'dark')).toBe(false);
  });

  it('stores the choice as a JSON string and swallows a failed write', async () => {
    await storeTheme('dark');
    expect(await AsyncStorage.getItem('theme')).toBe('"dark"');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(storeTheme('light')).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('theme')).toBe('"dark"');
  });
});
