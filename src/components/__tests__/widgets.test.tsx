import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeToast, renderInApp } from '../../testing/render';
import { ExpandableCard } from '../ExpandableCard';
import { Heart } from '../Heart';
import { TagRow } from '../Tag';

beforeEach(() => AsyncStorage.clear());

describe('Heart', () => {
  it.each([
    ['a major', '국어국문학과', '학과'],
    ['a subject', '독서', '과목'],
    ['an unknown name', '없는 이름', '과목'],
  ])('on %s toggles the favourite with the word "%s"', async (_kind, name, word) => {
    const { shown, toast } = fakeToast();
    await renderInApp(<Heart data={name} />, { toast });
    await fireEvent.press(await screen.findByRole('button', { name: '관심 목록에 추가' }));
    expect(screen.getByRole('button', { name: '관심 목록에서 삭제' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '관심 목록에서 삭제' }));
    expect(screen.getByRole('button', { name: '관심 목록에 추가' })).toBeTruthy();
    expect(shown).toEqual([`관심 ${word}에 추가했어요.`, `관심 ${word}에서 삭제했어요.`]);
    await act(async () => {});
    expect(await AsyncStorage.getItem('myFavorite')).toBe('[]');
  });

  it('shows the stored state when it first shows', async () => {
    await AsyncStorage.setItem('myFavorite', '["독서"]');
    await renderInApp(<Heart data="독서" />);
    expect(await screen.findByRole('button', { name: '관심 목록에서 삭제' })).toBeTruthy();
  });
});

function Accordion({ initial = null as string | null, titles = ['가', '나'] }) {
  const [selectedTitle, setSelectedTitle] = useState<string | null>(initial);
  return (
    <>
      <Pressable
        role="button"
        aria-label="모두 닫기(빈 제목)"
        onPress={() => setSelectedTitle('')}
      />
      {titles.map((title) => (
        <ExpandableCard
          key={title}
          title={title}
          expanded={selectedTitle === title}
          setSelectedTitle={setSelectedTitle}
          renderContent={() => <Text>{`${title}의 내용`}</Text>}
        />
      ))}
    </>
  );
}

describe('ExpandableCard', () => {
  it('opens the pressed card and closes the other; content exists only while open', async () => {
    await renderInApp(<Accordion />);
    expect(screen.queryByText('가의 내용')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '가', expanded: false }));
    expect(screen.getByText('가의 내용')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '나' }));
    expect(screen.getByText('나의 내용')).toBeTruthy();
    expect(screen.queryByText('가의 내용')).toBeNull();
  });

  it("ignores presses on an open card's title; its close icon closes it", async () => {
    await renderInApp(<Accordion initial="가" />);
    await fireEvent.press(screen.getByText('가'));
    expect(screen.getByText('가의 내용')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '가' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '닫기' }));
    expect(screen.queryByText('가의 내용')).toBeNull();
  });

  it('closes every card when the holder sets an empty title', async () => {
    await renderInApp(<Accordion initial="나" />);
    await fireEvent.press(screen.getByRole('button', { name: '모두 닫기(빈 제목)' }));
    expect(screen.queryByText('나의 내용')).toBeNull();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
  });
});

describe('Tag', () => {
  function Holder({ onPress }: { onPress: (name: string) => void }) {
    const [, redraw] = useState(0);
    return (
      <>
        <Pressable role="button" aria-label="다시 그리기" onPress={() => redraw((n) => n + 1)} />
        <TagRow names={['독서', '문학']} onPress={onPress} />
      </>
    );
  }

  it('shows the badge from the stored list, refreshed when the holder redraws', async () => {
    const onPress = jest.fn();
    await AsyncStorage.setItem('myFavorite', '["문학"]');
    await renderInApp(<Holder onPress={onPress} />);
    expect(await screen.findByRole('button', { name: '문학, 관심' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '독서' })).toBeTruthy();

    await AsyncStorage.setItem('myFavorite', '["독서"]');
    await fireEvent.press(screen.getByRole('button', { name: '다시 그리기' }));
    expect(await screen.findByRole('button', { name: '독서, 관심' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '문학' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: '독서, 관심' }));
    expect(onPress).toHaveBeenCalledWith('독서');
  });

  it('keeps its badge when the list cannot be read, and reads once per drawing', async () => {
    await AsyncStorage.setItem('myFavorite', '["독서"]');
    await renderInApp(<Holder onPress={() => {}} />);
    await screen.findByRole('button', { name: '독서, 관심' });
    await AsyncStorage.setItem('myFavorite', 'not json');
    jest.clearAllMocks();
    await fireEvent.press(screen.getByRole('button', { name: '다시 그리기' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: '독서, 관심' })).toBeTruthy();
    // Both chips drew at once and shared one read.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });
});
