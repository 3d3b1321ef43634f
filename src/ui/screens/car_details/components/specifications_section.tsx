/**
 * The table of technical data of a car: a header with the video-review and
 * spec-sheet links, and three rows of two cells (colour and engine,
 * transmission and category, seats and doors). The car-details page shows it
 * with side margins; the garage's car page without, under its own title.
 *
 * The colour cell follows the colour chosen in the booking bloc of the
 * locator. The section only reads that bloc: the locator owns it, and it
 * lives on after the section leaves the screen.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, AppTextStyles, appText } from '../../../../constants';
import { useBlocState } from '../../../../bloc/core/bloc_react';
import { BookingBloc } from '../../../../bloc/booking/booking_bloc';
import { CarColorChangedState } from '../../../../bloc/booking/booking_state';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import type { Specifications } from '../../../../models/car_details_response_model';
import { documentOpener } from '../../../../platform/document_opener';
import { urlLauncher } from '../../../../platform/url_launcher';
import { isWebAddress } from '../../../../platform/web_address';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { headingRole } from '../../../widgets/heading_role';
import { TapArea } from '../../../widgets/tap_area';

/** A link's address is shown when present, not empty and not the word "null" in any case. */
export function showString(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value.toLowerCase() !== 'null';
}

/** The colour cell: the chosen colour's title, or the record's colour while none is chosen. */
export function colourText(bookingBloc: BookingBloc, recordColour: string | null): string {
  if (bookingBloc.colorId === '0') return recordColour ?? '';
  const chosen = bookingBloc.car?.availableColors?.find((c) => c.colorId === bookingBloc.colorId);
  return chosen?.title ?? recordColour ?? '';
}

/** Opens the video review in the browser; only web addresses, a failure is logged. */
function openVideoReview(url: string): void {
  if (!isWebAddress(url)) {
    helper.myPrint('video review: not a web address');
    return;
  }
  urlLauncher.launchUrl(url).catch((error: unknown) => helper.myPrint(error));
}

function openSpecSheet(url: string): void {
  documentOpener.openDocument(url).catch((error: unknown) => helper.myPrint(error));
}

function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TapArea accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.link}>{label}</Text>
    </TapArea>
  );
}

function Cell({ icon, text, lines }: { icon: ReactNode; text: string; lines?: number }) {
  return (
    <View style={styles.cell}>
      {icon}
      <Text style={styles.cellText} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const asset = (name: string, color?: string) => (
  <SvgAsset
    path={helper.getImage(name)}
    color={color ?? AppColors.darkText}
    width={24}
    height={24}
  />
);

export type SpecificationsSectionProps = {
  specifications: Specifications;
  paddingEnabled?: boolean;
  /** The header; "features" when absent or empty. */
  title?: string;
};

export function SpecificationsSection({
  specifications,
  paddingEnabled = true,
  title,
}: SpecificationsSectionProps) {
  const [bookingBloc] = useState(() => sl.get(BookingBloc));
  // Redrawn when the colour section reports a new colour.
  useBlocState(bookingBloc, (_previous, state) => state instanceof CarColorChangedState);
  const { videoUrl, specsUrl } = specifications;
  const showVideo = showString(videoUrl);
  const showSpecs = showString(specsUrl);
  const heading = (title !== undefined && title !== '' ? title : tr('features')).toUpperCase();
  const electric = !specifications.isGearboxType;
  const transmission = electric
    ? `${Number.parseInt(specifications.transmissionType ?? '', 10)} ${tr('km')}`
    : (specifications.transmissionType ?? '');
  const margins = paddingEnabled ? styles.margins : undefined;
  return (
    <View style={styles.section}>
      <View style={[styles.header, margins]}>
        <Text
          style={[AppTextStyles.sectionTitle, styles.title]}
          accessibilityRole={headingRole(heading)}
        >
          {heading}
        </Text>
        {showVideo && <Link label={tr('video_review')} onPress={() => openVideoReview(videoUrl)} />}
        {showVideo && showSpecs && <Text style={styles.link}> | </Text>}
        {showSpecs && (
          <Link label={tr('download_spec_sheet')} onPress={() => openSpecSheet(specsUrl)} />
        )}
      </View>
      <View style={[styles.table, margins]}>
        <View style={styles.row}>
          <Cell
            icon={asset('specs_color.svg')}
            text={colourText(bookingBloc, specifications.color)}
            lines={2}
          />
          <Cell icon={asset('engine.svg')} text={specifications.engineSize ?? ''} />
        </View>
        <View style={[styles.row, styles.rowDivider]}>
          <Cell
            icon={asset(
              electric ? 'electric_vehicle.svg' : 'Transmission.svg',
              AppColors.lightGrey,
            )}
            text={transmission}
          />
          <Cell icon={asset('category_car.svg')} text={specifications.category ?? ''} />
        </View>
        <View style={[styles.row, styles.rowDivider]}>
          <Cell icon={asset('seat.svg')} text={String(specifications.seats ?? '')} />
          <Cell icon={asset('door.svg')} text={String(specifications.doors ?? '')} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: 24 },
  margins: { marginHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  title: { flexGrow: 1 },
  link: appText(12, 'bold', AppColors.primary),
  table: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, paddingHorizontal: 16 },
  row: { flexDirection: 'row', paddingVertical: 16 },
  rowDivider: { borderTopWidth: 1, borderTopColor: AppColors.fieldGrey },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  cellText: { ...appText(14, 'medium'), flexShrink: 1 },
});
