/**
 * The request for a car the catalogue does not offer: make, model and
 * comments, each required; the texts go trimmed of blanks at both ends. The
 * form is checked only when "request" is pressed; while the request runs the
 * button ignores taps. A success closes the page.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AvailableCarsBloc } from '../../../bloc/available_cars/available_cars_bloc';
import { RequestCarEvent } from '../../../bloc/available_cars/available_cars_event';
import {
  RequestCarFailureState,
  RequestCarLoadingState,
  RequestCarSuccessState,
} from '../../../bloc/available_cars/available_cars_state';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../bloc/core/bloc_react';
import { AppColors, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import { sl } from '../../../injection_container';
import { RequestCarRequestData } from '../../../models/request_car_request';
import { AppBody } from '../../common/app_body';
import { showCustomToast, ToastType } from '../../common/custom_toast';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { CloseIcon } from '../../widgets/icons';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { Form, TextFieldWidget, useFormController } from '../../widgets/textfield_widget';
import { KeyboardAwareScrollView } from '../../common/keyboard_aware_scroll_view';

/** The rule of a required field: its message when the text is empty once trimmed. */
const required = (messageKey: string) => (text: string) =>
  text.trim() === '' ? tr(messageKey) : null;

/**
 * The rules are built once, when the module loads, but each calls `tr` only when it runs, so the
 * message is looked up at the time of the check. For example '   ' trims to '' and gives the
 * message, while 'Kia' gives null, which means valid.
 */
const rules = {
  make: required('enter_make'),
  model: required('enter_model'),
  notes: required('enter_comments'),
};

/**
 * Has to be rendered below the `BlocProvider` of `RequestCarScreen`, because `useBloc` takes the
 * bloc from there.
 */
function RequestCarPage() {
  const bloc = useBloc(AvailableCarsBloc);
  const form = useFormController();
  // A ref rather than state: the `onSaved` callbacks fill it during `form.save()` and `request`
  // reads it in the very next statement. State set there would still show its old values until the
  // next render.
  const saved = useRef({ make: '', model: '', notes: '' });
  const state = useBlocState(bloc);
  const loading = state instanceof RequestCarLoadingState;

  // A failure only shows its message, so the page stays open with the typed texts for another try.
  // A success shows its message and then pops the page.
  useBlocListener(bloc, (next) => {
    if (next instanceof RequestCarFailureState) showCustomToast(next.message);
    if (next instanceof RequestCarSuccessState) {
      showCustomToast(next.message, { type: ToastType.success });
      navigationService.pop();
    }
  });

  const request = () => {
    // Asks the bloc itself instead of `loading`, which is only as fresh as the last render; a
    // second tap before the button is drawn again is still ignored.
    if (bloc.state instanceof RequestCarLoadingState) return;
    // Checking comes before saving: a form with an empty field returns here, so `saved` keeps its
    // earlier texts and no event is added.
    if (!form.validate()) return;
    form.save();
    const { make, model, notes } = saved.current;
    bloc.add(new RequestCarEvent(new RequestCarRequestData(make, model, notes)));
  };

  return (
    <View style={styles.page} testID="request-car-screen">
      <SmallNavigationBar title={tr('request_car')} leadingIcon={CloseIcon} />
      <AppBody>
        <KeyboardAwareScrollView contentContainerStyle={styles.form}>
          <Form controller={form}>
            <TextFieldWidget
              labelText={tr('car_make')}
              textInputAction="next"
              validator={rules.make}
              onSaved={(text) => {
                // The validators trim only for their own check, so the text has to be trimmed
                // again here: '  Porsche ' is saved as 'Porsche'.
                saved.current.make = text.trim();
              }}
            />
            <TextFieldWidget
              labelText={tr('car_model')}
              textInputAction="next"
              validator={rules.model}
              onSaved={(text) => {
                saved.current.model = text.trim();
              }}
            />
            <TextFieldWidget
              labelText={tr('comments')}
              textInputAction="done"
              maxLines={4}
              validator={rules.notes}
              onSaved={(text) => {
                saved.current.notes = text.trim();
              }}
            />
          </Form>
          <Text style={styles.note}>{tr('car_request_note')}</Text>
        </KeyboardAwareScrollView>
      </AppBody>
      <FooterSkeleton child={<PrimaryBtn labelKey="request" loading={loading} onTap={request} />} />
    </View>
  );
}

/**
 * Kept apart from the page because a component can't read a provider that it renders itself; the
 * provider has to be an ancestor of the `useBloc` call.
 */
export function RequestCarScreen() {
  return (
    <BlocProvider create={() => sl.get(AvailableCarsBloc)}>
      <RequestCarPage />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 24, rowGap: 16 },
  note: appText(14, 'regular', AppColors.grey),
});
