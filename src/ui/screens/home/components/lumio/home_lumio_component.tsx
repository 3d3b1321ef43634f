/**
 * The frame of the loyalty programme's cards in the home slider: the
 * programme's ground filling the card, a title at the top, an action line
 * with a white arrow at the bottom and the programme's mark at the bottom
 * end. The whole card takes the tap.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../../constants';
import { Arrow } from '../../../../widgets/arrow';
import { SvgAsset } from '../../../../widgets/custom_asset_image';
import { rasterGraphics } from '../../../../widgets/graphics';

const background = rasterGraphics['assets/graphics/lumio_background.png'];

/** The card's ground and tap area, holding `children`; what a screen reader says is `label`. */
export function LumioCard({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.card}
    >
      <Image source={background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

/** The action line with its arrow. */
export function LumioAction({ children }: { children: ReactNode }) {
  return (
    <View style={styles.action}>
      {children}
      <Arrow color={AppColors.white} size={16} />
    </View>
  );
}

export type HomeLumioComponentProps = {
  title: ReactNode;
  action: ReactNode;
  /** What a screen reader says for the card. */
  label: string;
  onTap: () => void;
};

export function HomeLumioComponent({ title, action, label, onTap }: HomeLumioComponentProps) {
  return (
    <LumioCard label={label} onTap={onTap}>
      <View style={styles.top}>{title}</View>
      <View style={styles.bottom}>
        <LumioAction>{action}</LumioAction>
        <SvgAsset path="assets/graphics/lumio_icon.svg" width={32} height={32} />
      </View>
    </LumioCard>
  );
}

export const lumioText = StyleSheet.create({
  regular: appText(16, 'regular', AppColors.white),
  bold: appText(16, 'bold', AppColors.white),
});

const styles = StyleSheet.create({
  // The ground's own deep blue under the picture, so the white text reads before it loads.
  card: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: AppRadii.box,
    overflow: 'hidden',
    backgroundColor: '#1E2A78',
  },
  content: { flex: 1, padding: 16, justifyContent: 'space-between' },
  top: { flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  action: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
});
