import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FAVORITES_KEY, getData } from '../storage/favorites';
import { fixedColors } from '../theme/palette';
import { surfaces } from '../theme/surfaces';
import { usePalette } from '../theme/ThemeProvider';
import { AppText } from './AppText';

/**
 * A name chip with a heart badge for favourites. It reads the favourites each time its
 * holder draws it (the store shares reads made at the same moment), so lists that redraw
 * on focus show fresh badges; its own badge change does not read again.
 */
export function Tag({ name, onPress }: { name: string; onPress: () => void }) {
  const palette = usePalette();
  const [favorite, setFavorite] = useState(false);
  const shown = useRef(false);
  const ownChange = useRef(false);

  useEffect(() => {
    if (ownChange.current) {
      ownChange.current = false;
      return;
    }
    let live = true;
    getData(FAVORITES_KEY).then((list) => {
      if (!live || list === null) return;
      const now = list.includes(name);
      if (now === shown.current) return;
      shown.current = now;
      ownChange.current = true;
      setFavorite(now);
    });
    return () => {
      live = false;
    };
  });

  return (
    <Pressable
      role="button"
      aria-label={favorite ? `${name}, 관심` : name}
      onPress={onPress}
      style={[
        surfaces.chip,
        styles.chip,
        { backgroundColor: palette.card, borderColor: palette.border },
      ]}
    >
      <AppText textRole="body">{name}</AppText>
      {favorite ? (
        <View style={styles.badge} aria-hidden>
          <MaterialCommunityIcons name="heart" size={14} color={fixedColors.heart} />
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
  chip: { marginTop: 6 },
  badge: { position: 'absolute', top: -7, right: -7 },
  row: { gap: 8, paddingTop: 2 },
});
