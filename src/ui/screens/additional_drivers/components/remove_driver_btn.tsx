/**
 * The removal of a running subscription's driver, following the options
 * bloc: a spinner while it runs; a removal or a saved change toasts and
 * returns to the subscription's car screen, a failure toasts.
 */
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import {
  ExtraFeaturesAddFeatureFailureState,
  ExtraFeaturesAddFeatureSuccessState,
  ExtraFeaturesRemoveDriverFailureState,
  ExtraFeaturesRemoveDriverLoadingState,
  ExtraFeaturesRemoveDriverSuccessState,
  type ExtraFeaturesState,
} from '../../../../bloc/extra_features/extra_features_state';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { showCustomToast, ToastType } from '../../../common/common';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { RemoveDriverRow } from './remove_driver_row';

/**
 * A null message becomes an empty key for tr. The toast is raised before the pages are popped, and
 * popUntil drops the pages above the car screen, the driver form included.
 */
const done = (message: string | null) => {
  showCustomToast(tr(message ?? ''), { type: ToastType.success });
  navigationService.popUntil('my-car-screen');
};

/**
 * Drawing and side effects are split: the bloc's current state picks spinner or row, while toasts
 * and navigation run in the listener and so are not repeated by a redraw.
 */
export function RemoveDriverBtn({ onRemove }: { onRemove: () => void }) {
  const bloc = useBloc(ExtraFeaturesBloc);
  const state = useBlocState(bloc);
  // Saved changes are handled here too, because they come through the same bloc. The form's own
  // listener only frees its save button on a failed change and leaves the message to this one.
  useBlocListener(bloc, (current: ExtraFeaturesState) => {
    if (current instanceof ExtraFeaturesRemoveDriverSuccessState) done(current.message);
    else if (current instanceof ExtraFeaturesAddFeatureSuccessState) done(current.response.msg);
    else if (
      current instanceof ExtraFeaturesRemoveDriverFailureState ||
      current instanceof ExtraFeaturesAddFeatureFailureState
    )
      showCustomToast(tr(current.message));
  });
  // The spinner replaces the row, so no second removal can be started while one runs.
  if (state instanceof ExtraFeaturesRemoveDriverLoadingState) {
    return (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  }
  return <RemoveDriverRow onRemove={onRemove} />;
}

const styles = StyleSheet.create({ loading: { padding: 16, alignItems: 'center' } });
