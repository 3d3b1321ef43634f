/**
 * The city selector of the car lists and the car details: one radio row per
 * city. A tap selects the row and hands its id to `onSelect`; the id -1 (a
 * city without an id) asks the customer to choose a city instead.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { MISSING_ITEM_ID } from '../../../../models/selection_item';
import type { City } from '../../../../models/car_details_response_model';
import { showCustomToast, ToastType } from '../../../common/custom_toast';
import { CustomRadioBtnItem } from '../../../widgets/custom_radio_btn_item';

export type DeliveryLocationSelectionProps = {
  cities: readonly City[];
  /** Receives the chosen city's id. */
  onSelect: (cityId: number) => void;
  /** The id of the city selected at start. */
  selectedCityId: number;
};

export function DeliveryLocationSelection({
  cities,
  onSelect,
  selectedCityId: initialCityId,
}: DeliveryLocationSelectionProps) {
  const [selectedCityId, setSelectedCityId] = useState(initialCityId);

  const choose = (id: number) => {
    setSelectedCityId(id);
    if (id === MISSING_ITEM_ID) {
      showCustomToast(tr('choose_city'), { type: ToastType.message });
      return;
    }
    onSelect(id);
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {cities.map((city, index) => (
        <CustomRadioBtnItem
          key={`${city.getId()}:${index}`}
          value={city.getId()}
          groupValue={selectedCityId}
          onChanged={choose}
          accessibilityLabel={city.getValue()}
          label={<Text style={styles.label}>{city.getValue()}</Text>}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  label: appText(16),
});
