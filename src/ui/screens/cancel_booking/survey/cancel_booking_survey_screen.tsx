/**
 * Why the customer ends the subscription: a reason from the subscription's
 * list and an optional comment, both written into the end request. "next"
 * takes a reason; the comment is stored only by "next".
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CancelBloc } from '../../../../bloc/cancel_booking/cancel_bloc';
import { AppColors, AppSizes, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { sl } from '../../../../injection_container';
import { navigationService } from '../../../../navigation/navigation_service';
import { urlLauncher } from '../../../../platform/url_launcher';
import { KeyboardAwareScrollView } from '../../../common/keyboard_aware_scroll_view';
import { BorderedTextComponent } from '../../../widgets/bordered_text_component';
import { FooterSkeleton } from '../../../widgets/footer_skeleton';
import { headingRole } from '../../../widgets/heading_role';
import { MainBlueButton } from '../../../widgets/main_blue_button';
import { TapArea } from '../../../widgets/tap_area';
import { Form, TextFieldWidget, useFormController } from '../../../widgets/textfield_widget';
import { ProfileWebPages } from '../../profile/profile_web_pages';
import { cancelStep } from '../cancel_step';
import { CancelAppBar } from '../components/cancel_app_bar';
import { showCancellationReasons } from './cancellation_reasons_sheet';

function Heading({ textKey }: { textKey: string }) {
  const text = tr(textKey);
  return (
    <Text style={styles.heading} accessibilityRole={headingRole(text)}>
      {text}
    </Text>
  );
}

/**
 * A choice lives in three places: the bloc's request, which outlasts the page, the local id, which
 * enables "next", and the local text, which fills the box. The reason reaches the request as soon
 * as it is tapped, the comment only when the form is saved.
 */
function CancelBookingSurvey() {
  const [bloc] = useState(() => sl.get(CancelBloc));
  const form = useFormController();
  // The box starts at "choose" on every visit; the request keeps an earlier choice.
  const [shown, setShown] = useState<string | null>(null);
  // This copy makes the page draw again after a choice, as the page does not listen to the bloc.
  // An id of 0 stands for no reason and keeps "next" disabled.
  const [reasonId, setReasonId] = useState(() => bloc.request.cancellationReasonId ?? 0);

  // A missing booking or list still opens the sheet, only with no rows in it.
  const choose = async () => {
    const reason = await showCancellationReasons(bloc.booking?.cancellationReasons ?? []);
    // Closing the sheet without a tap keeps the earlier reason, both in the request and in the
    // box.
    if (reason === undefined) return;
    // The request and the local id must get the same value, or "next" would no longer match what
    // is stored. A reason without an id replaces an earlier 4 with 0 and so disables "next" again.
    bloc.chooseReason(reason.reasonId ?? 0);
    setReasonId(reason.reasonId ?? 0);
    // A reason without text becomes '' rather than null, so the box counts as filled and does not
    // fall back to "choose".
    setShown(reason.reason ?? '');
  };

  const next = () => {
    // Saving runs the field's onSaved, which hands the comment to the bloc. It comes before the
    // push so that the request is complete when the preview opens; leaving any other way skips it.
    form.save();
    void navigationService.pushNamed('cancel-preview-and-payment');
  };

  // "next" depends on the reason id alone, so an empty comment does not hold it back. A failed
  // launch of the privacy page is swallowed, and the customer simply stays here.
  return (
    <View style={styles.page}>
      <CancelAppBar titleKey="we_are_sorry" />
      <KeyboardAwareScrollView contentContainerStyle={styles.body}>
        <Heading textKey="why_leaving" />
        <TapArea
          accessibilityRole="button"
          accessibilityLabel={`${tr('why_you_leaving')}: ${shown ?? tr('choose')}`}
          onPress={() => void choose()}
        >
          <BorderedTextComponent text={shown ?? tr('choose')} filled={shown !== null} />
        </TapArea>
        <Heading textKey="any_comments" />
        <Form controller={form}>
          <TextFieldWidget
            labelText={tr('comments')}
            maxLines={4}
            keyboardType="text"
            textInputAction="done"
            onSaved={(text) => bloc.saveComment(text)}
          />
        </Form>
        <Text style={styles.disclaimer}>
          {`${tr('cancel_booking_disclaimer')} `}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() =>
              void urlLauncher.launchUrl(ProfileWebPages.privacyUrl).catch(() => undefined)
            }
          >
            {tr('privacy_policy')}
          </Text>
        </Text>
      </KeyboardAwareScrollView>
      <FooterSkeleton
        child={<MainBlueButton text={tr('next')} onTap={next} enabled={reasonId > 0} />}
      />
    </View>
  );
}

export const CancelBookingSurveyScreen = cancelStep(CancelBookingSurvey);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: AppSizes.pageInset, gap: 16 },
  heading: { ...appText(18, 'bold'), marginTop: 8 },
  disclaimer: { ...appText(14, 'regular', AppColors.grey), lineHeight: 22, marginTop: 8 },
  link: appText(14, 'bold', AppColors.primary),
});
