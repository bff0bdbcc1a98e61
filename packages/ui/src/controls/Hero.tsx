import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { type ImageSourcePropType, View as RNView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { selectConfig } from '../theme/ui-state';
import { useTheme } from '../theme/use-theme';
import { BandPicture } from './BandPicture';
import { MaxWidthContainer } from './MaxWidthContainer';
import { RADIUS, SPACING } from '../theme/spacing';

export const HERO_HEIGHT = 278;
/**
 * Room above the band's content: the status bar's, and never less than this, so the band keeps
 * its proportions where no status bar lies over it (the browser).
 */
export const HERO_TOP_ROOM = 47;

export interface HeroProps {
  /** Background picture; defaults to the configuration's hero background. */
  backgroundImageSrc?: ImageSourcePropType;
  withFixedHeight?: boolean;
  withSwirl?: boolean;
  /** Drawn at the end of a row above the children (e.g. a settings button). */
  rightComponent?: ReactNode;
  children?: ReactNode;
}

/** The picture band at the top of the tab screens; light status bar while shown. */
export function Hero({
  backgroundImageSrc,
  withFixedHeight = true,
  withSwirl = true,
  rightComponent,
  children,
}: HeroProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const config = useSelector(selectConfig);
  const background = backgroundImageSrc ?? config?.heroBackgroundImage;
  const swirl = withSwirl ? config?.heroSwirlImage : undefined;

  return (
    <RNView
      testID="hero"
      style={[
        styles.band,
        withFixedHeight && styles.fixedHeight,
        { backgroundColor: theme.brandMainDark || undefined },
      ]}
    >
      <StatusBar style="light" />
      <RNView style={styles.decoration}>
        {background ? (
          <BandPicture
            testID="hero-background"
            source={background}
            resizeMode="cover"
            style={styles.background}
          />
        ) : null}
        {swirl ? (
          <BandPicture
            testID="hero-swirl"
            source={swirl}
            resizeMode="contain"
            style={styles.swirl}
          />
        ) : null}
      </RNView>
      <MaxWidthContainer
        style={[styles.content, { paddingTop: Math.max(insets.top, HERO_TOP_ROOM) }]}
      >
        <RNView style={styles.rightRow}>{rightComponent}</RNView>
        {children}
      </MaxWidthContainer>
    </RNView>
  );
}

const BOTTOM_RADIUS = { borderBottomLeftRadius: RADIUS.lg, borderBottomRightRadius: RADIUS.lg };

const styles = StyleSheet.create({
  band: {
    width: '100%',
    ...BOTTOM_RADIUS,
  },
  fixedHeight: {
    height: HERO_HEIGHT,
  },
  // Clips the pictures to the band, so the swirl never spills over the page below.
  decoration: {
    ...StyleSheet.absoluteFill,
    ...BOTTOM_RADIUS,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  swirl: {
    position: 'absolute',
    top: -30,
    right: -80,
    width: 390,
    height: 360,
  },
  content: {
    paddingHorizontal: SPACING.lg,
  },
  rightRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: SPACING.xl,
    backgroundColor: 'transparent',
  },
});
