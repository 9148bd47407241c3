import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../theme/palette';
import { surfaces } from '../theme/surfaces';
import { usePalette } from '../theme/ThemeProvider';
import { AppText } from './AppText';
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
  const cardStyle = [surfaces.card, styles.card, { backgroundColor: palette.card }];

  if (!expanded) {
    return (
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={false}
        onPress={() => setSelectedTitle(title)}
        style={[cardStyle, surfaces.rowCard, styles.row]}
      >
        <AppText textRole="title">{title}</AppText>
        <MaterialCommunityIcons
          name="chevron-right"
          size={24}
          color={fixedColors.icon}
          aria-hidden
        />
      </Pressable>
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
          color={fixedColors.icon}
          label="닫기"
          onPress={() => setSelectedTitle(null)}
        />
      </View>
      <View style={styles.content}>{renderContent()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  content: { paddingBottom: 16 },
});
