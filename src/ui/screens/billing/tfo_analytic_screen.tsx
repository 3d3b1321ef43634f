/**
 * The customer's tolls, fines and other charges at a glance: the lifetime
 * total, how much of it is paid, and for a chosen year the amount of each
 * category against the year before.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../../bloc/core/bloc_react';
import { TfoBloc } from '../../../bloc/tfo/tfo_bloc';
import { TfoGetAnalyticsEvent } from '../../../bloc/tfo/tfo_event';
import {
  GetTfoAnalyticsFailureState,
  GetTfoAnalyticsLoadingState,
  GetTfoAnalyticsSuccessState,
} from '../../../bloc/tfo/tfo_state';
import { AppColors, AppRadii, appText } from '../../../constants';
import { clock } from '../../../base/clock';
import { helper } from '../../../helpers/helper';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { TfoAnalyticsResponseData } from '../../../models/tfo/tfo_analytics_response';
import { showCustomBottomSheet } from '../../common/bottom_sheets';
import { useOwnedBloc } from '../../common/use_owned_bloc';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PercentChartWidget } from '../../widgets/percent_chart_widget';
import { SearchSectionHeader } from '../../widgets/search_section_header';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { TapArea } from '../../widgets/tap_area';
import { TryAgainWidget } from '../../widgets/try_again_widget';
import { RadioChoices } from './components/radio_choices';
import { TfoAnalyticsItem } from './components/tfo_analytics_item';

/**
 * The legend's dots and the ring both read these two colours, so changing one here keeps the key
 * and the chart in step.
 */
const paidColor = AppColors.paidGreen;
const unpaidColor = AppColors.errorRed;

/** The years the picker offers: this year of the clock first, then the three before it. */
export function pickerYears(): number[] {
  // The clock is read on each call, so the list is worked out anew whenever the picker opens. In
  // 2025 it gives 2025, 2024, 2023 and 2022.
  const current = clock.now().getFullYear();
  return [0, 1, 2, 3].map((back) => current - back);
}

/** The paid share of the total, 0 to 1, and the centre's text. */
function paidShare(data: TfoAnalyticsResponseData): { fraction: number; text: string } {
  // A customer without charges gets a full ring in the paid colour and a dash instead of a
  // percentage. This is tested first, so the totals do not matter in that case.
  if (data.noTfo) return { fraction: 1, text: '-' };
  const total = data.tfoTotal ?? 0;
  // Without a total above 0 there is no share to show.
  if (!(total > 0)) return { fraction: 0, text: '-' };
  // A missing paid amount counts as 0. The ring gets the exact share and only the text is rounded:
  // 500 paid of 750 gives 0.667 for the ring and "67%" in the centre.
  const fraction = (data.tfoTotalPaid ?? 0) / total;
  return { fraction, text: `${Math.round(fraction * 100)}%` };
}

/**
 * Without charges the legend keeps its two labels but drops the amounts, in line with the dash
 * shown in the ring.
 */
function Legend({ data }: { data: TfoAnalyticsResponseData }) {
  // Both entries go through this helper so that they format alike. A missing amount counts as 0,
  // and amounts are rounded to whole units first, so 1234.5 is formatted as 1235.
  const entry = (key: 'paid' | 'unpaid', color: string, amount: number | null) => (
    <View style={styles.legendEntry}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>
        {data.noTfo
          ? tr(key)
          : `${tr(key)}: ${helper.currency} ${helper.formatThousand(Math.round(amount ?? 0))}`}
      </Text>
    </View>
  );
  return (
    <View style={styles.legend}>
      {entry('paid', paidColor, data.tfoTotalPaid)}
      {entry('unpaid', unpaidColor, data.tfoTotalOutstanding)}
    </View>
  );
}

/**
 * Neither section here depends on the chosen year in its titles or labels; both read only the
 * totals of the reply. The veil is the last child of the split card because later siblings are
 * drawn on top, which lets it fade the legend and the ring together.
 */
function Lifetime({ data }: { data: TfoAnalyticsResponseData }) {
  // The share is worked out once and used three times: as the ring's fill, in its accessibility
  // label and as the text in its centre.
  const share = paidShare(data);
  // The ring's background carries the unpaid colour, so the part that the paid arc leaves
  // uncovered reads as the unpaid share. Butt caps end the arc exactly at the share; round caps
  // would reach past it and overstate a small one.
  return (
    <View style={styles.section}>
      <SearchSectionHeader title={tr('lifetime_tfos')} />
      <View style={styles.card}>
        <Text style={styles.smallGrey}>{tr('lifetime_total')}</Text>
        <Text style={styles.total}>
          {`${helper.formatThousand(data.tfoTotal ?? 0)} ${helper.currency}`}
        </Text>
      </View>
      <SearchSectionHeader title={tr('my_payment_split')} />
      <View style={[styles.card, styles.split]}>
        <Legend data={data} />
        <View style={styles.ringShadow}>
          <PercentChartWidget
            colorHex={paidColor}
            percent={share.fraction}
            radius={72}
            lineWidth={14}
            backgroundWidth={14}
            backgroundColor={unpaidColor}
            strokeCap="butt"
            accessibilityLabel={`${share.text} ${tr('paid')}`}
            center={
              <View style={styles.centre}>
                <Text style={styles.percentText}>{share.text}</Text>
                <Text style={styles.smallGrey}>{tr('paid')}</Text>
              </View>
            }
          />
        </View>
        {data.noTfo && <View style={styles.veil} testID="analytics-veil" />}
      </View>
    </View>
  );
}

/**
 * The chosen year lives in this component and the figures in the bloc. Each change of year
 * therefore has to do both: update the state for the labels and send an event for new data.
 */
export function TfoAnalyticScreen() {
  const bloc = useOwnedBloc(TfoBloc);
  const state = useBlocState(bloc);
  // The initialiser is a function, so the clock is read only on the first render. It gives the
  // same year that heads the picker's list, so the sheet opens with one of its choices marked.
  const [selectedYear, setSelectedYear] = useState(() => clock.now().getFullYear());

  // Adding selectedYear to the dependencies would send a second request after each choice, since
  // choose already sends one.
  useEffect(() => {
    bloc.add(new TfoGetAnalyticsEvent(selectedYear));
    // Asks once when the screen opens; later years come from the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The event takes the year from the argument because selectedYear keeps its old value until the
  // next render. The retry button also comes through here with the current year, which leaves the
  // state unchanged and just asks again.
  const choose = (year: number) => {
    setSelectedYear(year);
    bloc.add(new TfoGetAnalyticsEvent(year));
  };

  // The years and the marked choice are taken at the moment of opening; the sheet is built anew
  // each time.
  const openPicker = () =>
    void showCustomBottomSheet(
      <RadioChoices
        choices={pickerYears().map((year) => ({ value: year, label: String(year) }))}
        selected={selectedYear}
        onChosen={(year) => {
          // The sheet is closed before the year changes, so the request starts with the screen
          // itself in view again.
          navigationService.pop();
          choose(year);
        }}
      />,
      { title: tr('select_year') },
    );

  // A state that matches no branch leaves the area under the navigation bar empty.
  let body = null;
  // Loading replaces the whole body, the lifetime figures and the year button included. The picker
  // can therefore be opened only while a reply is on show, not during a request or after a
  // failure.
  if (state instanceof GetTfoAnalyticsLoadingState) {
    body = (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    );
  } else if (state instanceof GetTfoAnalyticsFailureState) {
    body = (
      <View style={styles.centred}>
        <TryAgainWidget message={state.message} onRetry={() => choose(selectedYear)} />
      </View>
    );
  } else if (state instanceof GetTfoAnalyticsSuccessState) {
    // The first element of each pair is both the translation key of the card's title and its React
    // key, so it must stay unique. With "as const" each pair keeps its own tuple type, and the key
    // and the item can be taken apart without mixing their types.
    const { data } = state;
    // A category the reply leaves out has no card.
    const categories = [
      ['fines', data.fines],
      ['salik_charges', data.tolls],
      ['other_charges', data.otherCharges],
    ] as const;
    // The year on the button and on the cards comes from the selection, not from the reply.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <Lifetime data={data} />
        <View style={styles.section}>
          <View style={styles.analyticsHeader}>
            <View style={styles.headerTitle}>
              <SearchSectionHeader title={tr('analytics')} />
            </View>
            <TapArea
              accessibilityRole="button"
              accessibilityLabel={`${tr('select_year')}: ${selectedYear}`}
              onPress={openPicker}
              style={styles.yearButton}
            >
              <Text style={styles.year}>{String(selectedYear)}</Text>
              <View style={styles.chevron}>
                <SvgAsset
                  path={helper.getImage('icon_right.svg')}
                  color={AppColors.primary}
                  width={18}
                  height={18}
                />
              </View>
            </TapArea>
          </View>
          {categories.map(([titleKey, item]) =>
            item === null ? null : (
              <TfoAnalyticsItem
                key={titleKey}
                item={item}
                titleKey={titleKey}
                year={selectedYear}
              />
            ),
          )}
        </View>
      </ScrollView>
    );
  }

  // The navigation bar stands outside the body, so its title stays in place while loading and
  // after a failure.
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('tolls_and_fines')} />
      <View style={styles.content}>{body}</View>
    </View>
  );
}

/**
 * The veil is pinned to all four edges and so covers the split card's padding too; start and end
 * follow the reading direction. The year button keeps a height of at least 44 so that its short
 * text is still easy to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 24 },
  section: { gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16, gap: 4 },
  smallGrey: appText(12, 'regular', AppColors.grey),
  total: appText(22, 'bold'),
  split: { height: 260, alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 16 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendText: appText(12, 'medium'),
  ringShadow: {
    backgroundColor: AppColors.white,
    borderRadius: 90,
    padding: 8,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.12)',
  },
  centre: { alignItems: 'center' },
  percentText: appText(22, 'bold'),
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
    opacity: 0.7,
  },
  analyticsHeader: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1 },
  yearButton: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  year: appText(16, 'bold', AppColors.primary),
  chevron: { transform: [{ rotate: '90deg' }] },
});
