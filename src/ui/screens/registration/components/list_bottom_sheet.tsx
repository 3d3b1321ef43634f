/**
 * The sheet of sign-up channels. It loads the channels each time it is
 * shown, with the bloc it is given (its own: it closes it when it goes), and
 * closes with the channel tapped.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import type { RegistrationBloc } from '../../../../bloc/registration/registration_bloc';
import { ReasonsGetApiEvent } from '../../../../bloc/registration/registration_event';
import {
  ReasonsFailureState,
  ReasonsLoadingState,
  ReasonsSuccessState,
  type RegistrationState,
} from '../../../../bloc/registration/registration_state';
import { AppColors, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { SignupChannel } from '../../../../models/signup_channels_response';
import { showCustomBottomSheet } from '../../../common/bottom_sheets';
import { showCustomToast } from '../../../common/custom_toast';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { TapArea } from '../../../widgets/tap_area';

/** The sheet's whole height; the kit's frame draws the title above the list. */
const sheetHeight = 437;
const titleArea = 72;

export function ListBottomSheet({ bloc }: { bloc: RegistrationBloc }) {
  useEffect(() => {
    bloc.add(new ReasonsGetApiEvent());
    return () => void bloc.close();
  }, [bloc]);

  useBlocListener(bloc, (state: RegistrationState) => {
    if (state instanceof ReasonsFailureState) showCustomToast(state.message);
  });
  const state = useBlocState(bloc);

  return (
    <View style={styles.list} testID="signup-channels">
      {state instanceof ReasonsLoadingState && (
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
      )}
      {state instanceof ReasonsSuccessState && (
        <ScrollView>
          {(state.response.data ?? []).map((channel, index) => (
            <View key={channel.id ?? `row-${index}`}>
              <TapArea
                accessibilityRole="button"
                accessibilityLabel={channel.value ?? ''}
                onPress={() => navigationService.pop(channel)}
                style={styles.row}
              >
                <Text style={styles.value}>{channel.value ?? ''}</Text>
              </TapArea>
              <View style={styles.divider} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the channel sheet with `bloc`; completes with the chosen channel, or undefined when dismissed. */
export function showListBottomSheet(bloc: RegistrationBloc): Promise<SignupChannel | undefined> {
  return showCustomBottomSheet<SignupChannel>(<ListBottomSheet bloc={bloc} />, {
    title: tr('found_us'),
    isScrollControlled: true,
  });
}

const styles = StyleSheet.create({
  list: { height: sheetHeight - titleArea, alignSelf: 'stretch' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingVertical: 16, alignItems: 'center' },
  value: appText(16),
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
