import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePalette, useRoleFont } from '../../theme/ThemeProvider';
import { AppText } from '../AppText';
import { Backdrop } from '../Backdrop';
import { IconButton } from '../IconButton';
import { Icon } from '../icons';

/**
 * The frame both searches share: a modal over the whole screen on a blurred backdrop,
 * the search field with its clear button, "취소", and the scrolling results.
 */
export function SearchFrame({
  placeholder,
  query,
  onChangeQuery,
  onClear,
  onCancel,
  children,
}: {
  placeholder: string;
  query: string;
  onChangeQuery: (text: string) => void;
  onClear: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  const palette = usePalette();
  const inputFont = useRoleFont('title');
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onCancel}
      // The web build draws the modal as a dialog; this names it.
      {...(Platform.OS === 'web' ? ({ 'aria-label': placeholder } as object) : {})}
    >
      <Backdrop />
      <SafeAreaView style={styles.frame}>
        <View style={styles.top}>
          <View style={[styles.field, { backgroundColor: palette.tag }]}>
            <Icon name="magnify" size={24} color={palette.icon} aria-hidden />
            <TextInput
              autoFocus
              value={query}
              onChangeText={onChangeQuery}
              placeholder={placeholder}
              placeholderTextColor={palette.placeholder}
              aria-label={placeholder}
              returnKeyType="search"
              enterKeyHint="search"
              autoCorrect={false}
              autoCapitalize="none"
              style={[styles.input, inputFont, { color: palette.text }]}
            />
            {query !== '' ? (
              <IconButton
                icon="close-circle"
                size={20}
                color={palette.icon}
                label="검색어 지우기"
                onPress={onClear}
              />
            ) : null}
          </View>
          <Pressable
            role="button"
            aria-label="취소"
            onPress={onCancel}
            hitSlop={8}
            style={styles.cancel}
          >
            <AppText textRole="title" color={palette.primary}>
              취소
            </AppText>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results}>
          {children}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  field: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    paddingVertical: 0,
    // The capsule is the field's visible frame; the browser's own ring would cut across it.
    // (React Native's types lack the web-only value "none".)
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  cancel: { marginLeft: 14 },
  results: { paddingBottom: 40 },
});
