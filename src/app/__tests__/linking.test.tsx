import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { goBackFrom, useGoBack } from '../goBack';
import { documentTitle, linking } from '../linking';

type State = { routes: { name: string; params?: object; state?: State }[] };

/** The innermost route an address leads to: tab, stack route and params. */
function target(path: string) {
  const state = getStateFromPath(path, linking.config) as State | undefined;
  const tab = state!.routes[state!.routes.length - 1];
  const stack = tab.state!.routes;
  const top = stack[stack.length - 1];
  return { tab: tab.name, root: stack[0].name, route: top.name, params: top.params };
}

describe('addresses', () => {
  it.each([
    ['/subjects', '교과 정보', 'SubjectMain', undefined],
    ['/subjects/%EB%8F%85%EC%84%9C', '교과 정보', 'SubjectBo', { subject: '독서' }],
    [
      '/subjects/specialized/%EC%8B%AC%ED%99%94%20%EC%88%98%ED%95%99%E2%85%A0',
      '교과 정보',
      'SubjectJeon',
      { subject: '심화 수학Ⅰ' },
    ],
    ['/majors/fields/%EB%B3%B4%EA%B1%B4', '계열 정보', 'Affiliation', { affiliation: '보건' }],
    [
      '/majors/%EA%B0%84%ED%98%B8%ED%95%99%EA%B3%BC',
      '계열 정보',
      'MajorDetail',
      { major: '간호학과' },
    ],
    ['/majors/subjects/%EA%B8%B0%ED%95%98', '계열 정보', 'SubjectBo', { subject: '기하' }],
    ['/suneung/subjects/%EA%B8%B0%ED%95%98', '수능 과목', 'SubjectBo', { subject: '기하' }],
    ['/more/majors/%EC%9D%98%EC%98%88%EA%B3%BC', '더보기', 'MajorDetail', { major: '의예과' }],
    ['/more/licenses', '더보기', 'License', undefined],
    ['/no/such/place', '교과 정보', 'SubjectMain', undefined],
  ])('%s opens %s › %s', (path, tab, route, params) => {
    const found = target(path);
    // A page opened by its address is alone on its stack; its back button leads home.
    expect(found).toMatchObject({ tab, route, root: route });
    if (params) expect(found.params).toEqual(params);
  });

  it('writes a name with spaces and signs back into the same address', () => {
    const path = '/subjects/specialized/%EC%8B%AC%ED%99%94%20%EC%88%98%ED%95%99%E2%85%A0';
    const state = getStateFromPath(path, linking.config)!;
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  it('titles the browser tab with the item shown', () => {
    expect(documentTitle({ subject: '독서' })).toBe('독서 - 선택과목 길잡이');
    expect(documentTitle({ major: '간호학과' })).toBe('간호학과 - 선택과목 길잡이');
    expect(documentTitle(undefined)).toBe('선택과목 길잡이');
  });
});

describe('the back button', () => {
  const navigation = (below: boolean) => ({
    canGoBack: () => below,
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['MajorMain', 'Affiliation', 'MajorDetail'] }),
    dispatch: jest.fn(),
  });

  it('goes back when there is a screen below', () => {
    const nav = navigation(true);
    goBackFrom(nav)();
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it("leads a page opened by its address to its tab's root", () => {
    const nav = navigation(false);
    goBackFrom(nav)();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: expect.objectContaining({ name: 'MajorMain' }),
      }),
    );
  });
});

describe('Android system back on a page opened by a deep link', () => {
  function Page({ navigation }: { navigation: Parameters<typeof useGoBack>[0] }) {
    useGoBack(navigation);
    return null;
  }

  it.each([
    [false, true],
    [true, false],
  ])('with a screen below: %s; handled here: %s', async (below, handled) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    let press: () => unknown = () => null;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      press = handler as () => unknown;
      return { remove: () => {} };
    });
    const navigation = {
      canGoBack: () => below,
      goBack: jest.fn(),
      getState: () => ({ routeNames: ['SubjectMain', 'SubjectBo'] }),
      dispatch: jest.fn(),
      isFocused: () => true,
    };
    await render(<Page navigation={navigation} />);
    expect(press()).toBe(handled);
    expect(navigation.dispatch).toHaveBeenCalledTimes(handled ? 1 : 0);
    jest.restoreAllMocks();
  });
});
