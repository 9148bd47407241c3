import { Pressable, StyleSheet, View } from 'react-native';

import { useFavoritesStoreFor } from '../app/edition';
import { useIsFavorite } from '../storage/favorites';
import { fixedColors } from '../theme/palette';
import { surfaces } from '../theme/surfaces';
import { usePalette } from '../theme/ThemeProvider';
import { AppText } from './AppText';
import { Icon } from './icons';
import { useOpener } from './screenFocus';

/** A name chip with a heart badge for favourites, current wherever the list changes. */
export function Tag({ name, onPress }: { name: string; onPress: () => void }) {
  const palette = usePalette();
  // Chips are mostly on screens out of sight: a heart pressed elsewhere paints first.
  const favorite = useIsFavorite(name, useFavoritesStoreFor(name), { afterPaint: true });
  const { setNode, onPress: press } = useOpener(onPress);

  return (
    <Pressable
      ref={setNode}
      role="button"
      aria-label={favorite ? `${name}, 관심` : name}
      onPress={press}
      // 30 high: with the slop, 44 on phones.
      hitSlop={{ top: 7, bottom: 7 }}
      style={[
        surfaces.chip,
        styles.chip,
        { backgroundColor: palette.card, borderColor: palette.border },
      ]}
    >
      <AppText textRole="body">{name}</AppText>
      {favorite ? (
        <View style={styles.badge} aria-hidden>
          <Icon name="heart" size={14} color={fixedColors.heart} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Chips that flow left to right and wrap. */
export function TagRow({
  names,
  onPress,
}: {
  names: readonly string[];
  onPress: (name: string) => void;
}) {
  return (
    <View style={[surfaces.wrapRow, styles.row]}>
      {names.map((name, i) => (
        <Tag key={`${i}:${name}`} name={name} onPress={() => onPress(name)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { marginTop: 6, minWidth: 44, alignItems: 'center' },
  badge: { position: 'absolute', top: -7, right: -7 },
  row: { gap: 8, paddingTop: 2 },
});
