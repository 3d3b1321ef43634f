/** A titled row that shows its content below it while expanded; closed at start. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { ChevronDownIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';

/**
 * Each tile keeps its own open flag, so opening one leaves its neighbours as they are, and a
 * parent can neither read nor set it. The children are mounted only while the tile is open, so any
 * state they hold is lost when it closes.
 */
export function ExpandableTile({ title, children }: { title: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.row}
      >
        <Text style={styles.title}>{title}</Text>
        <View style={expanded ? styles.turned : undefined}>
          <ChevronDownIcon size={20} color={AppColors.grey} />
        </View>
      </TapArea>
      {expanded && <View style={styles.content}>{children}</View>}
    </View>
  );
}

/** The thin line between two tiles of a box. */
export function TileDivider() {
  // Carries no margin of its own. The callers place it before each tile but the first, so three
  // tiles get two lines and a single tile gets none.
  return <View style={styles.divider} />;
}

/**
 * The title's flex takes the free width and pushes the chevron to the end; minHeight, unlike a
 * fixed height, lets a long title wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  title: { ...appText(16, 'medium'), flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: AppColors.fieldGrey },
});
