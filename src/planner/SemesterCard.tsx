/*
 * One semester of the plan: its subjects as chips that open their pages, and its credit
 * total. "편집" turns the chips into rows that can be moved to another semester or taken
 * out.
 */
import { useRef, useState, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Tag } from '../components/Tag';
import { semesterName, type Semester } from '../storage/plan';
import { secondaryTextColor } from '../theme/palette';
import { surfaces } from '../theme/surfaces';
import { usePalette } from '../theme/ThemeProvider';
import { markColor } from '../theme/planColors';
import { focusOn, SemesterChoice, TextButton } from './controls';
import type { PlanTables } from './rules';

/**
 * The card doesn't change the plan itself. Moves and removals go out through the callbacks, and
 * the result comes back as new `names` and `credits`. Its own state covers only what is open: edit
 * mode and one row's choice of semester.
 */
export function SemesterCard({
  semester,
  names,
  credits,
  tables,
  onOpen,
  onOpenUnknown,
  onAdd,
  onMove,
  onRemove,
}: {
  semester: Semester;
  names: readonly string[];
  /**
   * Shown as given; the card doesn't add it up from `names`.
   */
  credits: number;
  /**
   * Decides whether a name is a known subject. Those it lacks get the dashed chip and
   * `onOpenUnknown` in place of `onOpen`.
   */
  tables: PlanTables;
  onOpen: (name: string) => void;
  onOpenUnknown: (name: string) => void;
  onAdd: () => void;
  onMove: (name: string, to: Semester) => void;
  onRemove: (name: string) => void;
}) {
  const palette = usePalette();
  const title = semesterName(semester);
  const [editing, setEditing] = useState(false);
  // Which row's choice of semester is open (by its place: a name may be there twice).
  const [moving, setMoving] = useState<number | null>(null);
  // The edit and done buttons replace each other, so the one just pressed disappears. These refs
  // let the focus move to its replacement.
  const editButton = useRef<ComponentRef<typeof View>>(null);
  const doneButton = useRef<ComponentRef<typeof View>>(null);

  // Also clears the open row, so that editing again starts with no choice showing. The focus waits
  // for the next frame because the edit button is mounted only after the state change renders. If
  // the semester has become empty there is no edit button, the ref is null and focusOn does
  // nothing.
  const stopEditing = () => {
    setEditing(false);
    setMoving(null);
    requestAnimationFrame(() => focusOn(editButton.current));
  };

  // The empty text comes before the check for edit mode. Taking out the last subject while editing
  // therefore shows that text, with the done button still there to leave edit mode.
  return (
    <View
      style={[surfaces.card, styles.card, { backgroundColor: palette.card }]}
      role="region"
      aria-label={title}
    >
      <View style={styles.header}>
        <AppText textRole="title" role="heading" aria-level={2}>
          {title}
        </AppText>
        <AppText textRole="title">{`${credits}학점`}</AppText>
      </View>

      {names.length === 0 ? (
        <AppText textRole="body" color={secondaryTextColor(palette)}>
          아직 담은 과목이 없어요.
        </AppText>
      ) : editing ? (
        <View style={styles.rows}>
          {names.map((name, i) => {
            // Undefined for a name the tables lack. The row then says so instead of giving
            // credits, but it can still be moved or taken out.
            const subject = tables.get(name);
            return (
              <View key={`${i}:${name}`} style={[styles.editRow, { borderColor: palette.border }]}>
                <View style={styles.editLine}>
                  <AppText textRole="body" style={styles.editName}>
                    {subject ? `${name} · ${subject.credits}학점` : `${name} (목록에 없음)`}
                  </AppText>
                  <View style={styles.buttons}>
                    <TextButton
                      text="옮기기"
                      name={`${name} 옮기기`}
                      onPress={() => setMoving(moving === i ? null : i)}
                    />
                    <TextButton text="빼기" name={`${name} 빼기`} onPress={() => onRemove(name)} />
                  </View>
                </View>
                {moving === i ? (
                  <SemesterChoice
                    question={`${name}, 어느 학기로 옮길까요?`}
                    verb="옮기기"
                    exclude={semester}
                    onChoose={(to) => {
                      // Closed before the move because `moving` is an index. With row 1 of three
                      // moved away, the next row slides into place 1 and would show the choice as
                      // its own.
                      setMoving(null);
                      onMove(name, to);
                    }}
                    onCancel={() => setMoving(null)}
                  />
                ) : null}
              </View>
            );
          })}
        </View>
      ) : (
        <View style={[surfaces.wrapRow, styles.chips]}>
          {names.map((name, i) =>
            tables.has(name) ? (
              <Tag key={`${i}:${name}`} name={name} onPress={() => onOpen(name)} />
            ) : (
              <UnknownChip key={`${i}:${name}`} name={name} onPress={() => onOpenUnknown(name)} />
            ),
          )}
        </View>
      )}

      <View style={styles.buttons}>
        <TextButton text="과목 담기" name={`${title}에 과목 담기`} onPress={onAdd} />
        {editing ? (
          <TextButton
            ref={doneButton}
            text="완료"
            name={`${title} 편집 완료`}
            onPress={stopEditing}
          />
        ) : names.length > 0 ? (
          <TextButton
            ref={editButton}
            text="편집"
            name={`${title} 편집`}
            onPress={() => {
              // The done button exists only after this state change renders, hence the focus call
              // in the next frame.
              setEditing(true);
              requestAnimationFrame(() => focusOn(doneButton.current));
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** A name in the plan that is not a subject: kept, and marked as unknown. */
function UnknownChip({ name, onPress }: { name: string; onPress: () => void }) {
  // The label says in words what the dashed border shows, and the border borrows the colour of the
  // "short" mark.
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

/**
 * `editName` may shrink so that a long name wraps beside its buttons.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, padding: 16, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chips: { gap: 8 },
  rows: { gap: 6 },
  editRow: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 6 },
  editLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  editName: { flexShrink: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  unknown: { marginTop: 6, borderStyle: 'dashed' },
});
