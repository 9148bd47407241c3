import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon, type IconName } from './icons';
import { rovingTabIndex, useRovingFocus } from './roving';

export type RadioOption<T extends string> = {
  value: T;
  /** The option's accessible name, and its text when it has no icon. */
  label: string;
  icon?: IconName;
};

/**
 * A row of radio buttons, one of which is checked (or none, while `value` is null): a
 * single stop of the Tab key, the arrow keys (and Home and End) move and check at once.
 * The checked option is drawn in `checkedColor` (the palette's blue unless told) with a
 * bar under it, so that it differs by more than its colour; the others in the muted grey.
 * `vertical` stacks options with long labels, one per line.
 */
export function RadioGroup<T extends string>({
  label,
  options,
  value,
  onChange,
  checkedColor,
  vertical = false,
}: {
  label: string;
  options: readonly RadioOption<T>[];
  value: T | null;
  onChange: (value: T) => void;
  checkedColor?: string;
  vertical?: boolean;
}) {
  const palette = usePalette();
  const checkedIndex = Math.max(
    0,
    options.findIndex((o) => o.value === value),
  );
  const item = useRovingFocus(options.length, 'both', (index) => {
    if (options[index].value !== value) onChange(options[index].value);
  });
  const onColor = checkedColor ?? palette.primary;

  return (
    <View role="radiogroup" aria-label={label} style={vertical ? styles.column : styles.group}>
      {options.map((option, index) => {
        const checked = option.value === value;
        const color = checked ? onColor : palette.muted;
        return (
          <Pressable
            key={option.value}
            {...item(index)}
            role="radio"
            aria-label={option.label}
            aria-checked={checked}
            tabIndex={rovingTabIndex(index === checkedIndex)}
            onPress={() => onChange(option.value)}
            hitSlop={4}
            style={vertical ? styles.line : styles.option}
          >
            {option.icon ? (
              <Icon name={option.icon} size={40} color={color} aria-hidden />
            ) : (
              <AppText textRole="title" color={checked ? palette.text : palette.muted}>
                {option.label}
              </AppText>
            )}
            <View
              style={[styles.mark, { backgroundColor: checked ? onColor : 'transparent' }]}
              aria-hidden
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  // At least 44 × 44 with the slop around it; the mark adds to the height.
  option: { minWidth: 44, minHeight: 40, alignItems: 'center', justifyContent: 'center', gap: 4 },
  mark: { width: 28, height: 3, borderRadius: 2 },
  column: { paddingVertical: 4, gap: 4 },
  line: { minHeight: 44, alignItems: 'flex-start', justifyContent: 'center', gap: 4 },
});
