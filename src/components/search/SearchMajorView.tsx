import { StyleSheet, View } from 'react-native';

import { useCatalogue } from '../../app/edition';
import type { MajorGroupEntry } from '../../data/catalogue';
import { ExpandableCard } from '../ExpandableCard';
import { Subtitle } from '../Section';
import { TagRow } from '../Tag';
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

  return (
    <SearchFrame placeholder="학과 검색" count={results && majorResultCount(results)} {...search}>
      {results
        ? results[0].map((e) => (
            <ExpandableCard
              key={`card:${e.group}`}
              title={e.group}
              expanded={search.selectedTitle === e.group}
              setSelectedTitle={search.setSelectedTitle}
              renderContent={() => <TagRow names={e.major} onPress={pressTag} />}
            />
          ))
        : null}
      {results
        ? results[1]
            .filter((e) => e.major.length > 0)
            .map((e) => (
              <View key={`section:${e.group}`} style={styles.section}>
                <Subtitle>{e.group}</Subtitle>
                <TagRow names={e.major} onPress={pressTag} />
              </View>
            ))
        : null}
    </SearchFrame>
  );
}

/** What the search shows: the field cards and the major chips of the sections. */
function majorResultCount([fields, byField]: [MajorGroupEntry[], MajorGroupEntry[]]): number {
  return fields.length + byField.reduce((n, e) => n + e.major.length, 0);
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 20, marginVertical: 10 },
});
