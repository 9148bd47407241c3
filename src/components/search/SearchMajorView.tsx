import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '../../app/edition';
import type { MajorGroupEntry } from '../../data/catalogue';
import { ExpandableCard } from '../ExpandableCard';
import { Subtitle } from '../Section';
import { TagRow } from '../Tag';
import { useFirstThenAll } from '../useFirstThenAll';
import { SearchFrame } from './SearchFrame';
import { useSearch } from './useSearch';

/** The major search: matching fields as cards, then matching majors by field. */
export function SearchMajorView({
  setSearchViewVisible,
  pressTag,
}: {
  setSearchViewVisible: (visible: boolean) => void;
  pressTag: (name: string) => void;
}) {
  const catalogue = useCatalogue();
  const search = useSearch(
    (query) => catalogue.searchMajors(query),
    () => setSearchViewVisible(false),
  );
  const results = search.results;

  const rows = useMemo(() => (results ? resultRows(results) : []), [results]);
  const shown = useFirstThenAll(rows, FIRST_ROWS);

  return (
    <SearchFrame placeholder="학과 검색" count={results && majorResultCount(results)} {...search}>
      {shown.map((row) =>
        row.card ? (
          <ExpandableCard
            key={`card:${row.group}`}
            title={row.group}
            expanded={search.selectedTitle === row.group}
            setSelectedTitle={search.setSelectedTitle}
            renderContent={() => <TagRow names={row.major} onPress={pressTag} />}
          />
        ) : (
          <View key={`section:${row.group}`} style={styles.section}>
            <Subtitle>{row.group}</Subtitle>
            <TagRow names={row.major} onPress={pressTag} />
          </View>
        ),
      )}
    </SearchFrame>
  );
}

/** About a phone's screen of results: the rest are drawn just after (see useFirstThenAll). */
const FIRST_ROWS = 8;

type ResultRow = MajorGroupEntry & { card: boolean };

/** The results in the order shown: a card per matching field, then a section per field. */
function resultRows([fields, byField]: [MajorGroupEntry[], MajorGroupEntry[]]): ResultRow[] {
  return [
    ...fields.map((e) => ({ ...e, card: true })),
    ...byField.filter((e) => e.major.length > 0).map((e) => ({ ...e, card: false })),
  ];
}

/** What the search shows: the field cards and the major chips of the sections. */
function majorResultCount([fields, byField]: [MajorGroupEntry[], MajorGroupEntry[]]): number {
  return fields.length + byField.reduce((n, e) => n + e.major.length, 0);
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginVertical: 10 },
});
