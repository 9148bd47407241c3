/*
 * Shared shapes and distances without fill or text colours; card describes its depth twice, as
 * shadow properties for iOS and as elevation for Android, so change both together.
 */
import { StyleSheet } from 'react-native';

/** Recurring surfaces; colours come from the palette at the call site. */
export const surfaces = StyleSheet.create({
  card: {
    borderRadius: 10,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  rowCard: {
    height: 60,
  },
  pill: {
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chip: {
    height: 30,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  wrapRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});

/**
 * Plain numbers in density-independent pixels, outside the style sheet, so they can also enter
 * layout arithmetic; `as const` makes them read-only to the compiler.
 */
export const spacing = {
  screen: 16,
  gap: 10,
} as const;
