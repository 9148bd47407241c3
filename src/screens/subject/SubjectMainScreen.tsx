import { useState } from 'react';
import { View } from 'react-native';

import type { StackScreenProps, SubjectStackParamList } from '../../app/routes';
import { ExpandableCard } from '../../components/ExpandableCard';
import { Screen } from '../../components/Screen';
import { ScreenTitleRow, SearchButton } from '../../components/ScreenTitleRow';
import { SearchSubjectView } from '../../components/search/SearchSubjectView';
import { TabRow } from '../../components/TabRow';
import { TagRow } from '../../components/Tag';
import {
  makeSubjectList,
  subjectTabTag,
  TRACK_LABELS,
  type TrackLists,
} from '../../data/catalogue';

type Props = StackScreenProps<SubjectStackParamList, 'SubjectMain'>;

/** The first tab: the subject groups of one track at a time, and the subject search. */
export function SubjectMainScreen({ navigation }: Props) {
  const [track, setTrack] = useState(0);
  const [selectedTitle, setSelectedTitle] = useState<string | null>(null);
  const [subjectList] = useState<TrackLists>(makeSubjectList);
  const [searchViewVisible, setSearchViewVisible] = useState(false);

  const pressTag = (name: string) => {
    setSearchViewVisible(false);
    const { route, params } = subjectTabTag(name);
    navigation.navigate(route, params);
  };

  const chooseTrack = (index: number) => {
    setTrack(index);
    setSelectedTitle(null);
  };

  return (
    <Screen
      stickyHeaderIndices={[1]}
      overlay={
        searchViewVisible ? (
          <SearchSubjectView
            setSearchViewVisible={setSearchViewVisible}
            pressTag={pressTag}
            subjectList={subjectList}
          />
        ) : null
      }
    >
      <ScreenTitleRow
        title="교과 정보"
        right={<SearchButton onPress={() => setSearchViewVisible(true)} />}
      />
      <TabRow labels={TRACK_LABELS} selected={track} onSelect={chooseTrack} />
      <View role="tabpanel" aria-label={TRACK_LABELS[track]}>
        {subjectList[track].map((entry) => (
          <ExpandableCard
            key={entry.group}
            title={entry.group}
            expanded={selectedTitle === entry.group}
            setSelectedTitle={setSelectedTitle}
            renderContent={() => <TagRow names={entry.subject} onPress={pressTag} />}
          />
        ))}
      </View>
    </Screen>
  );
}
