import { StyleSheet, View } from 'react-native';

import { useCatalogue, useEditionInfo } from '../../app/edition';
import type { SubjectRoute, SubjectSearchResults } from '../../data/catalogue';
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
    <SearchFrame placeholder="과목 검색" count={results && subjectResultCount(results)} {...search}>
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

/** What the search shows: the group cards and the subject chips of the sections. */
function subjectResultCount(results: SubjectSearchResults): number {
  const cards = results
    .slice(0, 3)
    .flat()
    .filter((e) => e.subject.length > 0).length;
  const chips = results
    .slice(3)
    .flat()
    .reduce((n, e) => n + e.subject.length, 0);
  return cards + chips;
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginVertical: 10 },
});
