import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import type { Prediction } from '../../../../models/map/places_autocomplete_response';
import { TapArea } from '../../../widgets/tap_area';

/** The search suggestions shown at most. */
export const shownSuggestions = 5;

/**
 * The first five suggestions of a place search, one under the other; each is
 * followed by a divider unless it is the reply's last.
 */
export function PlacesAutocompleteList({
  predictions,
  onTap,
}: {
  predictions: readonly Prediction[];
  onTap: (index: number) => void;
}) {
  return (
    <View>
      {predictions.slice(0, shownSuggestions).map((prediction, index) => (
        <View key={`${prediction.placeId ?? ''}-${index}`}>
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={prediction.description ?? ''}
            onPress={() => onTap(index)}
            style={styles.row}
          >
            <Text style={styles.text}>{prediction.description ?? ''}</Text>
          </TapArea>
          {index < predictions.length - 1 && <View style={styles.divider} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  text: appText(14, 'regular', AppColors.darkText),
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
