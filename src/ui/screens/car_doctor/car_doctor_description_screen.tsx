/**
 * One guidance page of the car doctor. The accident pages of a subscription
 * take its accident report: one PDF, uploaded and saved through the
 * subscriptions state registered when the page opens; once a report is
 * uploaded the button stays off until the page is opened again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '../../../base/localization';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import { SubscriptionsBloc } from '../../../bloc/subscriptions/subscriptions_bloc';
import { UploadReportEvent } from '../../../bloc/subscriptions/subscriptions_event';
import {
  UploadReportFailureState,
  UploadReportLoadingState,
  UploadReportSuccessState,
} from '../../../bloc/subscriptions/subscriptions_state';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { sl } from '../../../injection_container';
import type { RouteProps } from '../../../navigation/route_table';
import { filePicker } from '../../../platform/file_picker';
import { urlLauncher } from '../../../platform/url_launcher';
import { sharedPrefs } from '../../../services/shared_preference_helper';
import { showCustomToast, ToastType } from '../../common/custom_toast';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { guidancePage } from './car_doctor_guidance';

/** Opens a link of a page; a failure is only logged. */
function openLink(url: string): void {
  urlLauncher.launchUrl(url).catch((error: unknown) => helper.myPrint(error));
}

/** The picked report's path, or null when none was picked (or the picker failed, logged). */
async function pickReport(): Promise<string | null> {
  try {
    const file = await filePicker.pickFile({ extensions: ['pdf'] });
    return file?.uri ?? null;
  } catch (error) {
    helper.myPrint(error);
    return null;
  }
}

export function CarDoctorDescriptionScreen({ route, bookingId }: RouteProps<'car-doctor-details'>) {
  const [bloc] = useState(() => sl.get(SubscriptionsBloc));
  const uploading = useBlocState(bloc) instanceof UploadReportLoadingState;
  const [uploaded, setUploaded] = useState(false);
  const [page] = useState(() => guidancePage(route, sharedPrefs.getUserCountry()?.code));

  useBlocListener(bloc, (state) => {
    if (state instanceof UploadReportSuccessState) {
      setUploaded(true);
      showCustomToast(state.message, { type: ToastType.success, duration: 4 });
    } else if (state instanceof UploadReportFailureState) {
      showCustomToast(state.message);
    }
  });

  const fetchFile = async () => {
    if (bookingId === undefined) return;
    const path = await pickReport();
    if (path !== null) bloc.add(new UploadReportEvent(path, bookingId));
  };

  return (
    <View style={styles.page} testID="car-doctor-details-screen">
      <SmallNavigationBar title={tr(route)} />
      <ScrollView contentContainerStyle={styles.content} testID="guidance-body">
        {page.map((paragraph, index) => (
          <Text key={index} style={styles.text}>
            {paragraph.map((part) => {
              const target = part.link;
              return target === undefined ? (
                tr(part.key)
              ) : (
                <Text
                  key={part.key}
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openLink(target)}
                >
                  {tr(part.key)}
                </Text>
              );
            })}
          </Text>
        ))}
      </ScrollView>
      {/* Without a subscription there is nothing to send a report for. */}
      {route !== 'tyres' && bookingId !== undefined && (
        <View style={styles.footer}>
          <MainBlueButton
            text={tr('upload_accident_report')}
            enabled={!uploading && !uploaded}
            loading={uploading}
            onTap={() => void fetchFile()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: 16, rowGap: 16 },
  text: appText(20),
  link: { ...appText(20, 'bold', AppColors.primary) },
  footer: { padding: 16, backgroundColor: AppColors.white },
});
