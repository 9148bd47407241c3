import type { Ref } from 'react';
import { Text, type HostInstance, type TextProps } from 'react-native';

import { usePalette, useRoleFont } from '../theme/ThemeProvider';
import type { TextRole } from '../theme/typography';

type Props = TextProps & { textRole?: TextRole; color?: string; ref?: Ref<HostInstance> };

/** Text in one of the app's roles, in the palette's text colour unless told otherwise. */
export function AppText({ textRole = 'body', color, style, ...rest }: Props) {
  const palette = usePalette();
  const font = useRoleFont(textRole);
  return <Text {...rest} style={[font, { color: color ?? palette.text }, style]} />;
}
