import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';
import { useTheme, RADIUS } from '@neat/ui';
import type { ImageAsset } from '@/content/types';

/** Side of the tile behind a study link's icon. */
export const CARD_ICON_SIZE = 56;
const IMAGE_SIZE = 36;

export interface CardIconProps {
  source: ImageAsset;
}

/** A study link's icon: a square picture on a light grey gradient tile. */
export function CardIcon({ source }: CardIconProps) {
  const theme = useTheme();
  return (
    <LinearGradient
      testID="card-icon"
      colors={[theme.gradientNeutralLight, theme.gradientNeutralDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.tile}
    >
      <Image source={source} resizeMode="contain" style={styles.image} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: CARD_ICON_SIZE,
    height: CARD_ICON_SIZE,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
});
