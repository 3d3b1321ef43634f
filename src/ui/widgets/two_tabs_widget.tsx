import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../constants';
import { tr } from '../../base/localization';
import { TapArea } from './tap_area';

export type TwoTabsWidgetProps = {
  /** 0 or 1; any other index highlights neither half. */
  selectedIndex: number;
  onFirstTap: () => void;
  onSecondTap: () => void;
  firstKey: string;
  secondKey: string;
};

/** A two-segment selector: the chosen half is a blue pill with a white label. */
export function TwoTabsWidget({
  selectedIndex,
  onFirstTap,
  onSecondTap,
  firstKey,
  secondKey,
}: TwoTabsWidgetProps) {
  const halves = [
    { key: firstKey, onTap: onFirstTap },
    { key: secondKey, onTap: onSecondTap },
  ];
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {halves.map((half, index) => {
        const selected = index === selectedIndex;
        const label = tr(half.key);
        return (
          <TapArea
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={half.onTap}
            style={styles.half}
          >
            {/* The pill is drawn inside the half, so the whole height of the track takes the tap. */}
            <View style={[styles.face, selected && styles.pill]}>
              <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
            </View>
          </TapArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen allows up to the design's width; a label that needs
  // two lines (Arabic's "tolls and fines") makes both pills taller, never
  // runs out of its pill.
  track: {
    width: '100%',
    maxWidth: 308,
    minHeight: 48,
    flexDirection: 'row',
    backgroundColor: AppColors.fieldGrey,
    borderRadius: AppRadii.box,
  },
  half: { flex: 1 },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pill: { backgroundColor: AppColors.primary, borderRadius: AppRadii.box },
  label: { ...appText(16, 'bold', AppColors.grey), textAlign: 'center' },
  selectedLabel: { ...appText(16, 'bold', AppColors.white), textAlign: 'center' },
});
