import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '../theme/ThemeProvider';
import { AppText } from './AppText';
import { rovingTabIndex, useRovingFocus } from './roving';

/**
 * A row of tabs, one selected: a single stop of the Tab key, Left and Right (and Home and
 * End) select the next tab at once, as the tabs switch instantly. The selected tab is in
 * the palette's blue with a bar under it, so that it differs by more than its colour.
 */
export function TabRow({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const palette = usePalette();
  const item = useRovingFocus(labels.length, 'horizontal', (index) => {
    if (index !== selected) onSelect(index);
  });
  return (
    <View role="tablist" style={[styles.row, { backgroundColor: palette.background }]}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            {...item(index)}
            role="tab"
            aria-selected={isSelected}
            aria-label={label}
            tabIndex={rovingTabIndex(isSelected)}
            onPress={() => onSelect(index)}
            // 44 high with the slop on phones; the tab itself is 32 on the web.
            hitSlop={{ top: 6, bottom: 6 }}
            style={styles.tab}
          >
            <AppText textRole="track" color={isSelected ? palette.primary : palette.muted}>
              {label}
            </AppText>
            <View
              style={[
                styles.mark,
                { backgroundColor: isSelected ? palette.primary : 'transparent' },
              ]}
              aria-hidden
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    marginBottom: 6,
    zIndex: 1,
    elevation: 4,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  tab: { paddingHorizontal: 6, paddingTop: 4, alignItems: 'center', gap: 4 },
  mark: { alignSelf: 'stretch', height: 3, borderRadius: 2 },
});
