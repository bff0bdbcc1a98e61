/*
 * Lays the theme's background under the caller's style, which comes later in the list and so can
 * replace it, and passes other props on.
 */
import { memo, useMemo } from 'react';
import { View as RNView, type ViewProps } from 'react-native';

import { useTheme } from '../theme/use-theme';

/** A plain container on the theme's background colour. */
export const View = memo(function View({ style, ...rest }: ViewProps) {
  const { background } = useTheme();
  const backgroundStyle = useMemo(() => ({ backgroundColor: background }), [background]);
  return <RNView style={[backgroundStyle, style]} {...rest} />;
});
