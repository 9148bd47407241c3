import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '../../testing/render';
import { SearchMajorView } from '../search/SearchMajorView';
import { SearchSubjectView } from '../search/SearchSubjectView';

function openSubjectSearch() {
  const close = jest.fn();
  const pressTag = jest.fn();
  const view = renderInApp(
    <SearchSubjectView
      setSearchViewVisible={close}
      openSubject={(to) => pressTag(to.params.subject)}
    />,
  );
  return { close, pressTag, view };
}

const field = (name: string) => screen.getByLabelText(name);

describe('subject search', () => {
  it('opens empty, focused, with a search return key', async () => {
    await openSubjectSearch().view;
    const input = field('과목 검색');
    expect(input.props.value).toBe('');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.returnKeyType).toBe('search');
    expect(screen.queryByRole('button', { name: '검색어 지우기' })).toBeNull();
  });

  it('shows matching groups as cards and matching subjects by group as the text changes', async () => {
    const { pressTag, view } = openSubjectSearch();
    await view;
    await fireEvent.changeText(field('과목 검색'), '국어');
    expect(screen.getByRole('button', { name: '국어 교과', expanded: false })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '보통 교과 - 국어 교과' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '보통 교과 - 수학 교과' })).toBeNull();
    for (const name of ['실용 국어', '심화 국어']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }

    await fireEvent.press(screen.getByRole('button', { name: '국어 교과' }));
    // The open card holds all the group's seven subjects; the section its two matches.
    expect(screen.getAllByRole('button', { name: '실용 국어' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '고전 읽기' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: '고전 읽기' }));
    expect(pressTag).toHaveBeenCalledWith('고전 읽기');
  });

  it('empties the list when the last character is deleted, and with the clear button', async () => {
    await openSubjectSearch().view;
    await fireEvent.changeText(field('과목 검색'), '국');
    expect(screen.getByRole('heading', { name: '보통 교과 - 국어 교과' })).toBeTruthy();
    await fireEvent.changeText(field('과목 검색'), '');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: '검색어 지우기' })).toBeNull();

    await fireEvent.changeText(field('과목 검색'), 'ㄷㅅ');
    expect(screen.getByRole('button', { name: '독서' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '검색어 지우기' }));
    expect(field('과목 검색').props.value).toBe('');
    expect(screen.queryByRole('button', { name: '독서' })).toBeNull();
  });

  it('shows nothing, and no message, for a text that matches nothing', async () => {
    await openSubjectSearch().view;
    await fireEvent.changeText(field('과목 검색'), '(*');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '검색어 지우기',
      '취소',
    ]);
  });

  it('"취소" closes the search', async () => {
    const { close, view } = openSubjectSearch();
    await view;
    await fireEvent.changeText(field('과목 검색'), '과학');
    await fireEvent.press(screen.getByRole('button', { name: '취소' }));
    expect(close).toHaveBeenCalledWith(false);
    expect(field('과목 검색').props.value).toBe('');
  });

  it('finds "과학" among groups of two tracks', async () => {
    await openSubjectSearch().view;
    await fireEvent.changeText(field('과목 검색'), '과학');
    expect(screen.getByRole('button', { name: '과학 교과' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '과학계열' })).toBeTruthy();
    const section = screen.getByRole('heading', { name: '보통 교과 - 과학 교과' }).parent!;
    expect(within(section).getByRole('button', { name: '생명과학Ⅰ' })).toBeTruthy();
  });
});

describe('major search', () => {
  function openMajorSearch() {
    const pressTag = jest.fn();
    return {
      pressTag,
      view: renderInApp(<SearchMajorView setSearchViewVisible={jest.fn()} pressTag={pressTag} />),
    };
  }

  it('"학과" lists fields with matching majors and no field card', async () => {
    const { pressTag, view } = openMajorSearch();
    await view;
    await fireEvent.changeText(field('학과 검색'), '학과');
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '언어·문학 계열' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '국어국문학과' }));
    expect(pressTag).toHaveBeenCalledWith('국어국문학과');
  });

  it('a field name gives its card, which opens to all its majors', async () => {
    await openMajorSearch().view;
    await fireEvent.changeText(field('학과 검색'), '생활과학');
    await fireEvent.press(screen.getByRole('button', { name: '생활과학 계열', expanded: false }));
    expect(screen.getByRole('button', { name: '식품영양학과' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '의류학과' })).toBeTruthy();
  });

  it('"계열" matches no field card', async () => {
    await openMajorSearch().view;
    await fireEvent.changeText(field('학과 검색'), '계열');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
  });
});
