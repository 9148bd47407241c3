import { StyleSheet, View } from 'react-native';

import { useCatalogue, useEditionInfo } from '../../app/edition';
import type { SubjectRoute } from '../../data/catalogue';
import { ExpandableCard } from '../ExpandableCard';
import { Subtitle } from '../Section';
import { TagRow } from '../Tag';
import { SearchFrame } from './SearchFrame';
import { useSearch } from './useSearch';

/** The subject search: matching groups as cards, then matching subjects by group. */
export function SearchSubjectView({
  setSearchViewVisible,
  openSubject,
}: {
  setSearchViewVisible: (visible: boolean) => void;
  openSubject: (to: SubjectRoute) => void;
}) {
  const catalogue = useCatalogue();
  const { trackLabels } = useEditionInfo();
  const pressTag = (name: string) => openSubject(catalogue.subjectRoute(name));
  const search = useSearch(
    (query) => catalogue.searchSubjects(query),
    () => setSearchViewVisible(false),
  );
  const results = search.results;

  return (
    <SearchFrame placeholder="과목 검색" {...search}>
      {results
        ? results
            .slice(0, 3)
            .flatMap((entries) =>
              entries
                .filter((e) => e.subject.length > 0)
                .map((e) => (
                  <ExpandableCard
                    key={`card:${e.group}`}
                    title={e.group}
                    expanded={search.selectedTitle === e.group}
                    setSelectedTitle={search.setSelectedTitle}
                    renderContent={() => <TagRow names={e.subject} onPress={pressTag} />}
                  />
                )),
            )
        : null}
      {results
        ? results.slice(3).flatMap((entries, track) =>
            entries
              .filter((e) => e.subject.length > 0)
              .map((e) => (
                <View key={`section:${track}:${e.group}`} style={styles.section}>
                  <Subtitle>{`${trackLabels[track]} - ${e.group}`}</Subtitle>
                  <TagRow names={e.subject} onPress={pressTag} />
                </View>
              )),
          )
        : null}
    </SearchFrame>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginVertical: 10 },
});
