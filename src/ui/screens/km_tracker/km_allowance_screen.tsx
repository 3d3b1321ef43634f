/**
 * The odometer readings of one subscription, year by year, and, while the
 * server asks for one, a new reading: a photo of the odometer and the total
 * kilometres. Every opening works on a fresh subscriptions state with the
 * current year selected.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { clock } from '../../../base/clock';
import { tr } from '../../../base/localization';
import { useBlocListener, useBlocState } from '../../../bloc/core/bloc_react';
import type { SubscriptionsBloc } from '../../../bloc/subscriptions/subscriptions_bloc';
import {
  GetKmReadingsEvent,
  UploadKmReadingEvent,
} from '../../../bloc/subscriptions/subscriptions_event';
import {
  GetOdometerReadingsFailureState,
  GetOdometerReadingsLoadingState,
  GetOdometerReadingsSuccessState,
  SaveOdometerFailureState,
  SaveOdometerLoadingState,
  SaveOdometerSuccessState,
  type SubscriptionsState,
} from '../../../bloc/subscriptions/subscriptions_state';
import { AppColors, appText } from '../../../constants';
import { helper } from '../../../helpers/helper';
import { reRegisterSubscriptionsBloc } from '../../../injection_container';
import type { OdometerReadingItem } from '../../../models/odometer/get_odometer_readings_response';
import { SaveKmReadingRequestData } from '../../../models/odometer/save_km_reading_request';
import type { Booking } from '../../../models/subscriptions/user_subscriptions_response';
import type { RouteProps } from '../../../navigation/route_table';
import { navigationService } from '../../../navigation/navigation_service';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { showCustomToast, ToastType } from '../../common/custom_toast';
import { CustomRadioBtnItem } from '../../widgets/custom_radio_btn_item';
import { EmptyScreenWidget } from '../../widgets/empty_screen_widget';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { PrimaryBtn } from '../../widgets/primary_button';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TapArea } from '../../widgets/tap_area';
import {
  digitsOnlyFormatter,
  Form,
  TextFieldWidget,
  useFormController,
  useTextController,
} from '../../widgets/textfield_widget';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { KmItem } from './components/km_item';
import { kmReadingError, kmReference, selectableYears } from './km_reading_rule';

/**
 * A function, not a constant, so the year is read afresh at each opening and after each save, even
 * when the app stays open over New Year.
 */
const currentYear = () => clock.now().getFullYear();

/**
 * The states the page is drawn from. The save states are left out on purpose of the drawing: while
 * a reading is being sent, the list stays behind the sheet instead of turning into the spinner
 * that `body` shows for any state it does not know.
 */
const readingStates = [
  GetOdometerReadingsLoadingState,
  GetOdometerReadingsSuccessState,
  GetOdometerReadingsFailureState,
];
/**
 * Used as the rebuild condition of the screen's useBlocState; the listener further down is not
 * filtered by it and also sees the save states.
 */
const isReadingState = (state: SubscriptionsState) =>
  readingStates.some((type) => state instanceof type);

/** The typed reading, kept while the screen lives, so the sheet shows it again. */
type TypedReading = { text: string };

/**
 * Writes into the shared object without causing a render; the visible text is held by the sheet's
 * own text controller.
 */
function keep(typed: TypedReading, text: string): void {
  typed.text = text;
}

/**
 * The year lives twice: on the bloc for the next request and in React state for the label.
 * Returning it lets callers write setYear(selectYear(...)), which keeps the two equal.
 */
function selectYear(bloc: SubscriptionsBloc, year: number): number {
  bloc.selectedYear = year;
  return year;
}

/** Clears the due reading on the subscription the screen was given, so its opener sees it. */
function readingTaken(booking: Booking): void {
  // Changes the caller's object in place; a copy would leave the opener with the old flag.
  // Changing it draws nothing, so the screen also keeps its own uploadRequired state.
  booking.odometerUploadRequired = false;
}

/** A photo of the odometer from the rear camera: its local path, or null when none was taken. */
async function takeOdometerPhoto(): Promise<string | null> {
  // The picker reports through a callback, so the image is collected here and read once the await
  // is over. If the callback did not run, the array is empty and the result is null; with several
  // images the first one counts.
  const taken: string[] = [];
  await helper.chooseImage((image) => taken.push(image.uri), 'camera');
  return taken[0] ?? null;
}

/**
 * Asks for the total kilometres and hands a checked number to onConfirm. It neither sends anything
 * nor closes itself: the screen's listener does the closing after a successful save, and after a
 * failure the sheet stays for another try.
 */
function ReadingSheet({
  bloc,
  typed,
  reference,
  onConfirm,
}: {
  bloc: SubscriptionsBloc;
  typed: TypedReading;
  /**
   * The value the new reading must exceed, fixed for as long as this sheet is open.
   */
  reference: number;
  onConfirm: (km: number) => void;
}) {
  const form = useFormController();
  const controller = useTextController(typed.text);
  // No condition is passed here, unlike in the screen, so the save states do reach the sheet and
  // the button shows its progress.
  const saving = useBlocState(bloc) instanceof SaveOdometerLoadingState;
  const confirm = () => {
    // The button and the keyboard's done key both come through here, so neither can get past the
    // validator.
    if (!form.validate()) return;
    form.save();
    // Validation has already limited the trimmed text to digits with a value of at most 999999, so
    // Number cannot give NaN or lose precision.
    onConfirm(Number(controller.text.trim()));
  };
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>{tr('odometer_reading')}</Text>
      <Form controller={form}>
        <TextFieldWidget
          labelText={tr('total_kms')}
          controller={controller}
          keyboardType="number"
          textInputAction="done"
          inputFormatters={[digitsOnlyFormatter]}
          onChanged={(text) => keep(typed, text)}
          onFieldSubmitted={confirm}
          validator={(text) => {
            // The rule returns a message key, not a text, so it is translated here; null lets the
            // field pass. With reference 25000, "25000" gives the "enter_correct_kms" text and
            // "25001" passes.
            const error = kmReadingError(text, reference);
            return error === null ? null : tr(error);
          }}
        />
      </Form>
      <PrimaryBtn labelKey="confirm" onTap={confirm} loading={saving} />
    </View>
  );
}

/**
 * Reports the tapped year and does not close itself; onChosen has to do that.
 */
function YearSheet({ selected, onChosen }: { selected: number; onChosen: (year: number) => void }) {
  return (
    <View>
      {selectableYears().map((year) => (
        <CustomRadioBtnItem
          key={year}
          value={year}
          groupValue={selected}
          onChanged={onChosen}
          accessibilityLabel={String(year)}
          label={<Text style={styles.yearLabel}>{year}</Text>}
        />
      ))}
    </View>
  );
}

/**
 * Loads the readings on mount and draws them through `body`. A new reading goes from photo to
 * sheet to sendReading, and its outcome comes back through the bloc listener, not through a return
 * value. Refs hold what must survive renders without causing one; state holds what the page
 * displays.
 */
export function KmAllowanceScreen({ booking }: RouteProps<'km-tracker'>) {
  // The initializer runs at mount, not on each render, so the bloc is not replaced while the
  // screen is in use. The year is set before the first load because GetKmReadingsEvent is given
  // just the subscription's id.
  const [bloc] = useState(() => {
    const fresh = reRegisterSubscriptionsBloc();
    fresh.selectedYear = currentYear();
    return fresh;
  });
  const state = useBlocState(bloc, (_previous, current) => isReadingState(current));
  const [year, setYear] = useState(bloc.selectedYear);
  // Copied into state because the booking is a plain object: clearing its flag alone would leave
  // the button on the page.
  const [uploadRequired, setUploadRequired] = useState(booking.odometerUploadRequired === true);
  // An object rather than a string, so that the sheet can write back into it. Closing the sheet
  // halfway and taking another photo brings the typed digits back.
  const typed = useRef<TypedReading>({ text: '' }).current;
  // The highest reading loaded on this visit, in any year.
  const highestLoaded = useRef<number | null>(null);
  // Tells the listener whether the top route is the reading sheet, which the customer can close
  // while the save is still running.
  const sheetOpen = useRef(false);
  // Lets the code after the camera find out that the screen has gone in the meantime.
  const shown = useRef(true);

  const load = () => {
    // Also narrows the id to non-null for the event. Without an id nothing is requested.
    if (booking.id === null) {
      helper.myPrint('km-tracker: the subscription has no id');
      return;
    }
    bloc.add(new GetKmReadingsEvent(booking.id));
  };

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup sets it to false and an effect
    // that is run again must restore it.
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (current) => {
    if (current instanceof GetOdometerReadingsSuccessState) {
      // A missing list counts as empty and leaves the highest reading as it was.
      for (const reading of current.data.odometerList ?? []) {
        const km = reading.kmReading;
        // The value can rise but not fall. If one year gives 25000 and the next one chosen has
        // 18000 at most, it stays 25000, so looking at an older year does not loosen the check.
        // The null test lets a first reading of 0 count too.
        if (km !== null && (highestLoaded.current === null || km > highestLoaded.current)) {
          highestLoaded.current = km;
        }
      }
    } else if (current instanceof SaveOdometerSuccessState) {
      // The sheet may have been closed meanwhile: then nothing else is closed.
      if (sheetOpen.current) navigationService.pop();
      showCustomToast(current.message, { type: ToastType.success });
      // The year goes back to the current one before load() runs below, so the reload asks for the
      // year the label shows.
      setYear(selectYear(bloc, currentYear()));
      // The booking is changed for the opener, the state for this page. Doing just the first would
      // keep the button here; doing just the second would ask for a reading again when the screen
      // is reopened with the same booking.
      readingTaken(booking);
      setUploadRequired(false);
      // The reading has been accepted, so the next sheet must not start with it.
      keep(typed, '');
      load();
    } else if (current instanceof SaveOdometerFailureState) {
      // Nothing else is reset: an open sheet keeps its text and photo, and confirming again sends
      // the same picture.
      showCustomToast(current.message);
    }
  });

  const chooseYear = () =>
    void showCustomBottomSheet(
      <YearSheet
        selected={bloc.selectedYear}
        onChosen={(chosen) => {
          // The year is stored before load(), which requests readings for the bloc's year. The pop
          // then closes the year sheet.
          setYear(selectYear(bloc, chosen));
          load();
          navigationService.pop();
        }}
      />,
      { title: tr('select_year') },
    );

  // The photo comes first and the number second, so backing out of the camera ends the flow before
  // any sheet appears.
  const takeKmReadingPicture = async () => {
    const path = await takeOdometerPhoto();
    if (path === null) return;
    // Lets the current event finish before the sheet opens.
    await Promise.resolve();
    // The customer may have left during the wait for the camera; a sheet opened now would cover
    // some other screen.
    if (!shown.current) return;
    sheetOpen.current = true;
    // The wait lasts until the sheet is closed, and sheetOpen stays true for that time. The
    // reference is worked out as the sheet is built, and onConfirm holds on to this photo's path,
    // so each try from this sheet sends the same picture.
    await showCustomBottomSheet(
      <ReadingSheet
        bloc={bloc}
        typed={typed}
        reference={kmReference(highestLoaded.current, booking.agreementDetails?.odometerIn ?? null)}
        onConfirm={(km) => sendReading(bloc, booking, path, km)}
      />,
      { isScrollControlled: true },
    );
    sheetOpen.current = false;
  };

  return (
    <View style={styles.page} testID="km-allowance-screen">
      <SmallNavigationBar title={tr('my_km_allowance')} />
      {body(state, {
        retry: load,
        // Called for loaded readings, not while loading or after a failure, so the photo buttons
        // are out of reach until a list has arrived. The footer sits outside the ScrollView and
        // stays in view over a long list.
        content: (readings, total) => (
          <>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.totalCard}>
                <Text style={styles.totalLabel}>{tr('total_odometer')}</Text>
                <Text style={styles.total}>
                  {`${helper.formatThousand(total ?? 0)} ${tr('km')}`}
                </Text>
              </View>
              <TapArea
                accessibilityRole="link"
                onPress={() =>
                  void showCustomBottomSheet(<Text style={styles.why}>{tr('keep_track')}</Text>, {
                    title: tr('why_track_km'),
                  })
                }
              >
                <Text style={styles.link}>{tr('why_track_km')}</Text>
              </TapArea>
              <View style={styles.kmsHeader}>
                <Text style={styles.sectionTitle}>{tr('monthly_km').toUpperCase()}</Text>
                <TapArea
                  accessibilityRole="button"
                  accessibilityLabel={`${tr('select_year')} ${year}`}
                  onPress={chooseYear}
                  style={styles.yearButton}
                >
                  <Text style={styles.year}>{year}</Text>
                  <View style={styles.down}>
                    <SvgAsset path="assets/graphics/icon_right.svg" color={AppColors.primary} />
                  </View>
                </TapArea>
              </View>
              {readings.length === 0 ? (
                <EmptyScreenWidget
                  titleKey="no_km_recorded"
                  image="rovanta_grey.svg"
                  {...(uploadRequired
                    ? {
                        subtitleKey: 'click_to_record_km',
                        actionKey: 'take_picture',
                        // Starts the same flow as the footer button, and appears under the same
                        // condition.
                        onAction: () => void takeKmReadingPicture(),
                      }
                    : {})}
                />
              ) : (
                readings.map((reading, index) => (
                  <KmItem
                    key={index}
                    reading={reading}
                    exceeding={reading.isExceedingTotalAllowance}
                    mileageDetails={booking.mileageDetails}
                  />
                ))
              )}
            </ScrollView>
            {uploadRequired && (
              <View style={styles.footer}>
                <PrimaryBtn labelKey="take_km_reading" onTap={() => void takeKmReadingPicture()} />
              </View>
            )}
          </>
        ),
      })}
    </View>
  );
}

/**
 * Adds the event and returns at once; success or failure arrives in the screen's listener. The
 * photo travels as the path the camera gave, in the fileUrl field.
 */
function sendReading(bloc: SubscriptionsBloc, booking: Booking, photo: string, km: number): void {
  if (booking.id === null) return;
  bloc.add(
    new UploadKmReadingEvent(
      new SaveKmReadingRequestData({
        bookingId: booking.id,
        primaryStatusId: booking.primaryStatusId,
        secondaryStatusId: booking.secondaryStatusId,
        fileUrl: photo,
        kmReading: km,
      }),
    ),
  );
}

/**
 * Picks the page for a state. Success and failure are tested for, and everything else falls
 * through to the spinner, which therefore also covers the time before the first loading state.
 */
function body(
  state: SubscriptionsState,
  {
    retry,
    content,
  }: {
    retry: () => void;
    content: (readings: OdometerReadingItem[], total: number | null) => React.ReactNode;
  },
) {
  if (state instanceof GetOdometerReadingsSuccessState) {
    // A null list becomes an empty one and leads to the empty screen; a null total is passed on,
    // and `content` shows it as 0.
    return content(state.data.odometerList ?? [], state.data.totalOdometerReading);
  }
  if (state instanceof GetOdometerReadingsFailureState) {
    return (
      <View style={styles.centred}>
        <TryAgainWidget message={state.message} onRetry={retry} />
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <ActivityIndicator size={32} color={AppColors.primary} />
    </View>
  );
}

/**
 * `down` turns the icon a quarter clockwise, and yearButton keeps a tap area of at least 48 by 48
 * around the short year text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { padding: 16, rowGap: 12 },
  totalCard: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, rowGap: 4 },
  totalLabel: appText(14, 'regular', AppColors.grey),
  total: appText(20, 'bold'),
  link: appText(14, 'medium', AppColors.primary),
  why: appText(16),
  kmsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  sectionTitle: appText(16, 'extraBold', AppColors.lightGrey),
  yearButton: { flexDirection: 'row', alignItems: 'center', minHeight: 48, minWidth: 48 },
  year: appText(16, 'bold', AppColors.primary),
  down: { transform: [{ rotate: '90deg' }] },
  yearLabel: appText(16),
  footer: { padding: 16, backgroundColor: AppColors.white },
  sheet: { padding: 16, rowGap: 16 },
  sheetTitle: appText(18, 'bold'),
});
