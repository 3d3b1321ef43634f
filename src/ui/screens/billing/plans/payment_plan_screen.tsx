/** A payment plan: how much of it is paid, its instalments, and paying what remains. */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import { TransactionsBloc } from '../../../../bloc/transactions/transactions_bloc';
import { PaymentPlanApiEvent } from '../../../../bloc/transactions/transactions_event';
import {
  PaymentPlanApiFailureState,
  PaymentPlanApiSuccessState,
  TransactionsInitial,
  type TransactionsState,
} from '../../../../bloc/transactions/transactions_state';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { activeLanguage, tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import type { RouteProps } from '../../../../navigation/route_table';
import type { Plan } from '../../../../models/tfo/payment_plan_response_model';
import { useOwnedBloc } from '../../../common/use_owned_bloc';
import { InfoIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { SmallNavigationBar } from '../../../widgets/small_navigation_bar';
import { TryAgainWidget } from '../../../widgets/try_again_widget';
import { moneyText, namedMonthDate } from '../components/billing_text';
import { DocumentLink, hasLink } from '../components/document_link';
import { OutstandingFooter } from '../components/outstanding_footer';
import { PaymentPlanItem } from './payment_plan_item';

/** The paid part of a plan and the share of the bar it fills (0 to 1). */
export function planProgress(plan: Pick<Plan, 'totalAmount' | 'outstanding'>): {
  /**
   * With a total of 1000 and 250 outstanding, paid is 750 and fraction 0.75. Only the fraction is
   * limited to a range; paid and total are returned as calculated.
   */
  paid: number;
  total: number;
  fraction: number;
} {
  const total = plan.totalAmount ?? 0;
  // A missing outstanding amount counts as nothing left to pay, so the whole total is then treated
  // as paid.
  const paid = total - (plan.outstanding ?? 0);
  // The test for a total above 0 avoids dividing by zero, which would give NaN and an unusable bar
  // width. The clamp keeps the bar inside its track when the amounts do not fit together, for
  // example a negative outstanding amount.
  const fraction = total > 0 ? Math.min(Math.max(paid / total, 0), 1) : 0;
  return { paid, total, fraction };
}

/**
 * The sentence is built here for two cases: Arabic, and English for any other active language. A
 * missing number of payments shows as 0.
 */
function planTitle(plan: Plan): string {
  const count = plan.numberOfPayments ?? 0;
  return activeLanguage() === 'ar'
    ? `خطة سداد من ${count} دفعات`
    : `${count} payments payment plan`;
}

/**
 * The screen keeps the plan in two forms: the bloc's state selects what the body shows, while the
 * copy in component state feeds the footer and the payment routes. The optional document link
 * beside the lower heading comes from the route's url, not from the loaded plan.
 */
export function PaymentPlanScreen({ tfoID, planID, url }: RouteProps<'payment-plan'>) {
  const bloc = useOwnedBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  // This stays null until the first successful reply. Later states do not clear it, so the footer
  // can remain while the body shows a spinner or an error.
  const [plan, setPlan] = useState<Plan | null>(null);

  // The request goes out when the screen opens and again if either id changes, since both are part
  // of the event.
  useEffect(() => {
    bloc.add(new PaymentPlanApiEvent(planID, tfoID));
  }, [bloc, planID, tfoID]);

  // Only a success is stored; other states pass by and leave the last plan in place.
  useBlocListener(bloc, (current: TransactionsState) => {
    if (current instanceof PaymentPlanApiSuccessState) setPlan(current.data.plan);
  });

  // The body stays empty for a state that no branch matches. That includes a success whose plan
  // has not been stored yet, which is why the last branch also checks the plan for null.
  let body = null;
  if (state instanceof TransactionsInitial) {
    body = (
      <View style={styles.centred}>
        <LoadingWidget />
      </View>
    );
  } else if (state instanceof PaymentPlanApiFailureState) {
    // The retry sends the same event as the effect above, because the ids have not changed and the
    // effect would not run again by itself.
    body = (
      <View style={styles.centred}>
        <TryAgainWidget
          message={state.message}
          onRetry={() => bloc.add(new PaymentPlanApiEvent(planID, tfoID))}
        />
      </View>
    );
  } else if (state instanceof PaymentPlanApiSuccessState && plan !== null) {
    const { paid, total, fraction } = planProgress(plan);
    // This list is drawn twice: first as plain lines with the collection date inside the summary
    // card, then as expandable cards. Both use the same order, so "#2" means the same instalment
    // in both places. A missing list draws neither.
    const payments = plan.payments ?? [];
    // The bar uses the exact fraction as its width, while assistive technology gets a whole
    // percentage: 0.756 gives a width of 75.6% and a reported value of 76.
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{planTitle(plan)}</Text>
            <InfoIcon size={16} />
          </View>
          <Text style={styles.progressText}>
            <Text style={styles.bold}>{`${moneyText(paid)} / `}</Text>
            {`${helper.currency} ${helper.formatThousand(total)}`}
          </Text>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={tr('paid')}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
          >
            <View testID="plan-progress" style={[styles.bar, { width: `${fraction * 100}%` }]} />
          </View>
          {payments.map((payment, index) => (
            <View key={payment.id ?? `payment-${index}`} style={styles.line}>
              <View style={styles.lineRow}>
                <Text style={styles.lineLabel}>{`${tr('payment')} #${index + 1}`}</Text>
                <Text style={styles.bold}>{moneyText(payment.amount)}</Text>
              </View>
              <Text style={styles.date}>{namedMonthDate(payment.collectAt)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{tr('payment_plan').toUpperCase()}</Text>
          {hasLink(url) && <DocumentLink url={url} labelKey="view_invoice" toastOnFailure />}
        </View>
        {payments.map((payment, index) => (
          <PaymentPlanItem
            key={payment.id ?? `instalment-${index}`}
            payment={payment}
            index={index}
            plan={plan}
          />
        ))}
      </ScrollView>
    );
  }

  // No plan and a plan without an outstanding amount both give 0, which hides the footer. The
  // footer's button opens the same route as an instalment's pay button, but with isFullPlan set to
  // true and no index, as it covers the whole plan.
  const outstanding = plan?.outstanding ?? 0;
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('payment_plan')} />
      <View style={styles.content}>{body}</View>
      {plan !== null && outstanding !== 0 && (
        <OutstandingFooter
          amount={outstanding}
          buttonText={tr('clear_full_plan')}
          onTap={() =>
            void navigationService.pushNamed('payment-plan-payment', {
              'payment-plan': plan,
              isFullPlan: true,
            })
          }
        />
      )}
    </View>
  );
}

/**
 * The bar has square corners of its own; the track's hidden overflow cuts it to the rounded shape.
 * Without that, the filled end would stick out of the track's corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  body: { padding: 16, gap: 12 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: appText(16, 'bold'),
  progressText: appText(14),
  bold: appText(14, 'bold'),
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.borderGrey, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: AppColors.paidGreen },
  line: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.borderGrey,
    paddingTop: 8,
  },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between' },
  lineLabel: appText(14),
  date: appText(12, 'regular', AppColors.grey),
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: appText(14, 'medium', AppColors.grey),
});
