/**
 * The card over a list of tolls, fines and other charges: what it is about,
 * a link to the charges policy, and a ring of the outstanding amount against
 * the customer's limit in the colour the server gives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import type { TfoResponseModelData } from '../../../../models/tfo/tfo_response_model';
import { urlLauncher } from '../../../../platform/url_launcher';
import { CustomTextBtn } from '../../../widgets/custom_text_btn';
import { PercentChartWidget } from '../../../widgets/percent_chart_widget';
import { ProfileWebPages } from '../../profile/profile_web_pages';

export function TfoSummaryCard({
  data,
  amountText,
}: {
  data: TfoResponseModelData | null | undefined;
  /** The outstanding amount with its currency label, as the ring's centre reads it. */
  amountText: string;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Text style={styles.title}>{tr('charges_outstanding')}</Text>
        <Text style={styles.body} numberOfLines={5}>
          {tr('tfo_chart_text')}
        </Text>
        <CustomTextBtn
          labelKey="read_more"
          showArrow
          onTap={() => void urlLauncher.launchUrl(ProfileWebPages.tfoUrl).catch(() => null)}
        />
      </View>
      <PercentChartWidget
        colorHex={data?.outstandingColor ?? ''}
        percent={data?.outstandingRatio ?? 0}
        radius={42}
        lineWidth={7}
        backgroundWidth={2}
        backgroundColor={AppColors.borderGrey}
        accessibilityLabel={`${amountText} ${tr('outstanding')}`}
        center={
          <View style={styles.centre}>
            <Text style={styles.amount}>{amountText}</Text>
            <Text style={styles.caption}>{tr('outstanding')}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: AppRadii.box,
    padding: 16,
    gap: 12,
  },
  text: { flex: 1, gap: 6 },
  title: appText(16, 'bold'),
  body: appText(12, 'regular', AppColors.grey),
  centre: { alignItems: 'center' },
  amount: appText(12, 'bold'),
  caption: appText(10, 'regular', AppColors.grey),
});
