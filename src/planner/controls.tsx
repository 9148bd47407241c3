/*
 * The planner's small controls: text buttons, the choice of a semester, the marks of
 * the rules, and the chip of a name that is not a subject.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { semesterName, SEMESTERS, type Semester } from '../storage/plan';
import { secondaryTextColor } from '../theme/palette';
import { markColor, onPrimary } from '../theme/planColors';
import { surfaces } from '../theme/surfaces';
import { usePalette } from '../theme/ThemeProvider';
import type { Mark } from './rules';

/**
 * A button with a text: outlined, or filled in the primary colour for the main action.
 * `name` is its accessible name where the text alone would not say what it acts on; it
 * holds the text, so that what is seen is also what is heard.
 */
export function TextButton({
  text,
  name,
  onPress,
  filled = false,
  ref,
}: {
  text: string;
  name?: string;
  onPress: () => void;
  filled?: boolean;
  ref?: React.Ref<ComponentRef<typeof View>>;
}) {
  const palette = usePalette();
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={name ?? text}
      onPress={onPress}
      hitSlop={4}
      style={[
        styles.button,
        filled
          ? { backgroundColor: palette.primary, borderColor: palette.primary }
          : { backgroundColor: palette.card, borderColor: palette.border },
      ]}
    >
      <AppText textRole="body" color={filled ? onPrimary : palette.text}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** Moves the screen reader's (and on the web the keyboard's) focus to a control. */
export function focusOn(target: ComponentRef<typeof View> | null) {
  if (!target) return;
  if (Platform.OS === 'web') (target as unknown as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * The six semesters to choose from, under a question. The pressed button that opened it
 * is gone, so the focus moves to the first choice.
 */
export function SemesterChoice({
  question,
  verb,
  exclude,
  onChoose,
  onCancel,
}: {
  question: string;
  /** "담기" or "옮기기", said in each choice's name ("2학년 1학기에 담기"). */
  verb: '담기' | '옮기기';
  /** The semester the subject is in now, which is not offered. */
  exclude?: Semester;
  onChoose: (semester: Semester) => void;
  onCancel: () => void;
}) {
  const palette = usePalette();
  const first = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => focusOn(first.current), []);
  const offered = SEMESTERS.filter((s) => s !== exclude);
  return (
    <View
      role="group"
      aria-label={question}
      style={[styles.choice, { borderColor: palette.border }]}
    >
      <AppText textRole="body" color={secondaryTextColor(palette)}>
        {question}
      </AppText>
      <View style={[surfaces.wrapRow, styles.options]}>
        {offered.map((semester, i) => (
          <TextButton
            key={semester}
            ref={i === 0 ? first : undefined}
            text={semesterName(semester)}
            name={`${semesterName(semester)}${verb === '담기' ? '에 담기' : '로 옮기기'}`}
            onPress={() => onChoose(semester)}
          />
        ))}
        <TextButton text="취소" onPress={onCancel} />
      </View>
    </View>
  );
}

/** A rule's mark: its words in the mark's colour, framed in it. */
export function MarkPill({ mark, text }: { mark: Mark; text: string }) {
  const palette = usePalette();
  const color = markColor(palette, mark);
  return (
    <View style={[styles.mark, { borderColor: color }]}>
      <AppText textRole="pill" color={color}>
        {text}
      </AppText>
    </View>
  );
}

/** A name in the plan that is not a subject: kept, and marked as unknown. */
export function UnknownChip({ name, onPress }: { name: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <Pressable
      role="button"
      aria-label={`${name}, 목록에 없는 과목`}
      onPress={onPress}
      style={[
        surfaces.chip,
        styles.unknown,
        { backgroundColor: palette.card, borderColor: markColor(palette, 'short') },
      ]}
    >
      <AppText textRole="body">{`${name} (목록에 없음)`}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
  choice: { marginTop: 8, paddingTop: 8, borderTopWidth: 1, gap: 6 },
  options: { gap: 8 },
  mark: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  unknown: { marginTop: 6, borderStyle: 'dashed' },
});
