/*
 * Turns the result of a model query into a list of tappable rows. It follows the bloc's state and
 * hands the tapped model to `onModel`, so the parent decides what a choice does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import type { SearchBloc } from '../../../../bloc/search/search_bloc';
import { SearchQueryChangedSuccessState } from '../../../../bloc/search/search_state';
import { AppColors, appText } from '../../../../constants';
import type { CarModel } from '../../../../models/car_models_response';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { TapArea } from '../../../widgets/tap_area';

/** The models a successful query found, one row each; nothing in any other state. */
export function SearchQuerySection({
  bloc,
  onModel,
}: {
  bloc: SearchBloc;
  onModel: (model: CarModel) => void;
}) {
  const state = useBlocState(bloc);
  // The rows come from the state itself and are not kept, so they vanish as soon as the bloc moves
  // on, for example while the next query is loading.
  if (!(state instanceof SearchQueryChangedSuccessState)) return null;
  const models = state.response.data ?? [];
  // The position is part of each key, so two models with the same id still get different keys.
  return (
    <View testID="search-query-results">
      {models.map((model, i) => (
        <TapArea
          key={`${model.getId()}:${i}`}
          accessibilityRole="button"
          accessibilityLabel={model.getValue()}
          onPress={() => onModel(model)}
          style={styles.row}
        >
          <SvgAsset path="assets/graphics/search_icon.svg" width={20} height={20} />
          <Text style={styles.text}>{model.getValue()}</Text>
        </TapArea>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    minHeight: 48,
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderGrey,
  },
  text: appText(16),
});
