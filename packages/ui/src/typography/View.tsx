import { View as RNView, type ViewProps } from 'react-native';

import { useTheme } from '../theme/useTheme';

/** A plain container on the theme's background colour. */
export function View({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return <RNView style={[{ backgroundColor: theme.background }, style]} {...rest} />;
}
