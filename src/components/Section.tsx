import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { secondaryTextColor } from '../theme/palette';
import { surfaces } from '../theme/surfaces';
import { usePalette } from '../theme/ThemeProvider';
import { AppText } from './AppText';

/** A subtitle in the section role, heading what follows it. */
export function Subtitle({ children }: { children: string }) {
  return (
    <AppText textRole="title" role="heading" aria-level={2} style={styles.subtitle}>
      {children}
    </AppText>
  );
}

/** A plain section: subtitle and content, no card. */
export function Section({ subtitle, children }: { subtitle?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      {children}
    </View>
  );
}

/** A content card that grows with its content. */
export function ContentCard({ subtitle, children }: { subtitle?: string; children: ReactNode }) {
  const palette = usePalette();
  return (
    <View style={[surfaces.card, styles.card, { backgroundColor: palette.card }]}>
      {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      {children}
    </View>
  );
}

/** A body paragraph, shown exactly as stored, line breaks included. */
export function Paragraph({ children }: { children: string }) {
  return (
    <AppText textRole="body" style={styles.paragraph}>
      {children}
    </AppText>
  );
}

/** A short secondary line: under a page's pills, or at the end of a card. */
export function Note({ children, inCard = false }: { children: string; inCard?: boolean }) {
  const palette = usePalette();
  return (
    <AppText
      textRole="body"
      color={secondaryTextColor(palette)}
      style={inCard ? styles.noteInCard : styles.note}
    >
      {children}
    </AppText>
  );
}

/** Read-only labels on the palette's tag colour. */
export function PillRow({ labels }: { labels: readonly string[] }) {
  const palette = usePalette();
  return (
    <View style={[surfaces.wrapRow, styles.pills]}>
      {labels.map((label, i) => (
        <View key={`${i}:${label}`} style={[surfaces.pill, { backgroundColor: palette.tag }]}>
          <AppText textRole="pill">{label}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { marginBottom: 4 },
  section: { marginHorizontal: 16, marginVertical: 10, gap: 6 },
  card: { marginHorizontal: 16, marginVertical: 8, padding: 16, gap: 6 },
  paragraph: { lineHeight: 22 },
  pills: { gap: 8, marginHorizontal: 16, marginBottom: 12 },
  note: { marginHorizontal: 16, marginTop: -4, marginBottom: 8, fontSize: 14, lineHeight: 20 },
  noteInCard: { marginTop: 6, fontSize: 13, lineHeight: 19 },
});
