import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue, useEditionInfo } from '../../app/edition';
import type { SubjectRoute, SubjectSearchResults } from '../../data/catalogue';
import { ExpandableCard } from '../ExpandableCard';
import { Subtitle } from '../Section';
import { TagRow } from '../Tag';
import { useFirstThenAll } from '../useFirstThenAll';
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

  const rows = useMemo(
    () => (results ? resultRows(results, trackLabels) : []),
    [results, trackLabels],
  );
  const shown = useFirstThenAll(rows, FIRST_ROWS);

  return (
    <SearchFrame placeholder="과목 검색" count={results && subjectResultCount(results)} {...search}>
      {shown.map((row) =>
        row.card ? (
          <ExpandableCard
            key={row.key}
            title={row.group}
            expanded={search.selectedTitle === row.group}
            setSelectedTitle={search.setSelectedTitle}
            renderContent={() => <TagRow names={row.subjects} onPress={pressTag} />}
          />
        ) : (
          <View key={row.key} style={styles.section}>
            <Subtitle>{row.title}</Subtitle>
            <TagRow names={row.subjects} onPress={pressTag} />
          </View>
        ),
      )}
    </SearchFrame>
  );
}

/** About a phone's screen of results: the rest are drawn just after (see useFirstThenAll). */
const FIRST_ROWS = 8;

type ResultRow =
  | { card: true; key: string; group: string; subjects: string[] }
  | { card: false; key: string; title: string; subjects: string[] };

/** The results in the order shown: a card per matching group, then a section per track's group. */
function resultRows(results: SubjectSearchResults, trackLabels: readonly string[]): ResultRow[] {
  const cards = results.slice(0, 3).flatMap((entries) =>
    entries
      .filter((e) => e.subject.length > 0)
      .map((e): ResultRow => ({
        card: true,
        key: `card:${e.group}`,
        group: e.group,
        subjects: e.subject,
      })),
  );
  const sections = results.slice(3).flatMap((entries, track) =>
    entries
      .filter((e) => e.subject.length > 0)
      .map((e): ResultRow => ({
        card: false,
        key: `section:${track}:${e.group}`,
        title: `${trackLabels[track]} - ${e.group}`,
        subjects: e.subject,
      })),
  );
  return [...cards, ...sections];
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
