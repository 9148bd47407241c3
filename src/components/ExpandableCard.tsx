import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { surfaces } from '../theme/surfaces';
import { usePalette } from '../theme/ThemeProvider';
import { AppText } from './AppText';
import { cardMargins, ChevronRow } from './ChevronRow';
import { IconButton } from './IconButton';

/**
 * An accordion row. The holder keeps the one open title; a closed card opens on a press
 * anywhere, an open one closes only from its close icon. The content is built only while
 * the card is open.
 */
export function ExpandableCard({
  title,
  expanded,
  setSelectedTitle,
  renderContent,
}: {
  title: string;
  expanded: boolean;
  setSelectedTitle: (title: string | null) => void;
  renderContent: () => ReactNode;
}) {
  const palette = usePalette();
  const headerRef = useRef<ComponentRef<typeof View>>(null);
  const closeRef = useRef<ComponentRef<typeof View>>(null);
  // Opening swaps the pressed control for another one; the focus follows it to the close
  // icon, and back to the card when it closes, instead of falling to the page.
  const moveFocus = useRef<'close' | 'card' | null>(null);
  useEffect(() => {
    const target =
      moveFocus.current === 'close' && expanded
        ? closeRef.current
        : moveFocus.current === 'card' && !expanded
          ? headerRef.current
          : null;
    moveFocus.current = null;
    if (!target) return;
    if (Platform.OS === 'web') (target as unknown as { focus?: () => void }).focus?.();
    else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, [expanded]);

  const cardStyle = [surfaces.card, cardMargins.card, { backgroundColor: palette.card }];

  if (!expanded) {
    return (
      <ChevronRow
        ref={headerRef}
        title={title}
        expanded={false}
        onPress={() => {
          moveFocus.current = 'close';
          setSelectedTitle(title);
        }}
      />
    );
  }

  return (
    <View style={cardStyle}>
      <View style={[surfaces.rowCard, styles.row]}>
        <AppText textRole="title" role="heading" aria-level={2}>
          {title}
        </AppText>
        <IconButton
          icon="close"
          size={24}
          color={palette.icon}
          label="닫기"
          ref={closeRef}
          onPress={() => {
            moveFocus.current = 'card';
            setSelectedTitle(null);
          }}
        />
      </View>
      <View style={styles.content}>{renderContent()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  content: { paddingBottom: 16 },
});
