/**
 * The offer to link a membership: the programme's card with its benefits
 * and the link button, then the terms line. Opening it takes a fresh loyalty
 * bloc and ends any earlier hosted login.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '../../../../bloc/core/bloc_react';
import { LumioLinkMemberEvent } from '../../../../bloc/lumio/lumio_event';
import {
  LumioMemberLinkingFailureState,
  LumioMemberLinkingLoadingState,
  LumioMemberLinkingSuccessState,
} from '../../../../bloc/lumio/lumio_state';
import { AppColors, AppTextStyles, appText } from '../../../../constants';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { reRegisterLumioBloc } from '../../../../injection_container';
import { showCustomToast, ToastType } from '../../../common/custom_toast';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { PrimaryBtn } from '../../../widgets/primary_button';
import { LumioCardGround } from './lumio_card_ground';
import { LumioColors } from './lumio_colors';
import { LumioTermsConditions } from './lumio_terms_conditions';

/**
 * Translation keys that also serve as React keys in the list, so they have to stay distinct.
 */
const benefits = ['lumio_benefit1', 'lumio_benefit2', 'lumio_benefit3'];

/**
 * A tap sends the link event, and the bloc's states come back by two ways: useBlocState drives the
 * spinner in the button, and the listener runs the toasts and the navigation.
 */
export function LumioNotLinked() {
  // Created once per mount, so no state of an earlier linking attempt shows up here.
  const [bloc] = useState(reRegisterLumioBloc);
  const state = useBlocState(bloc);

  // Runs on opening, not on a tap, and is not awaited, so the page is drawn without waiting for
  // the logout.
  useEffect(() => {
    void bloc.logout();
  }, [bloc]);

  // Toasts and navigation belong in the listener; in the render body they would run again with
  // each render of the same state.
  useBlocListener(bloc, (next) => {
    // The page stays open after a failure, and as the state is no longer loading, the button can
    // be tapped for another attempt.
    if (next instanceof LumioMemberLinkingFailureState) showCustomToast(next.message);
    if (next instanceof LumioMemberLinkingSuccessState) {
      showCustomToast(tr('lumio_link_success'), { type: ToastType.success });
      // Clears the whole stack: with main, profile and this page open, a single new main screen
      // remains. This page therefore never has to turn into the linked view itself.
      void navigationService.pushNamedAndRemoveUntil('main', null);
    }
  });

  return (
    <ScrollView contentContainerStyle={styles.list} testID="lumio-not-linked">
      <View style={styles.card}>
        <View style={styles.logo}>
          <LumioCardGround />
          {/* A view of its own draws the logo above the ground, which lies over plain drawings in a browser. */}
          <View testID="lumio-logo">
            <SvgAsset path="assets/graphics/lumio_logo.svg" width={129} height={32} />
          </View>
        </View>
        <View style={styles.body}>
          <Text style={AppTextStyles.title} accessibilityRole="header">
            {tr('benefits')}
          </Text>
          {benefits.map((key) => (
            <View key={key} style={styles.bullet}>
              <View style={styles.dot} />
              <Text style={styles.benefit}>{tr(key)}</Text>
            </View>
          ))}
          <View style={styles.button}>
            <PrimaryBtn
              labelKey="link_lumio_account"
              color={LumioColors.red}
              loading={state instanceof LumioMemberLinkingLoadingState}
              onTap={() => bloc.add(new LumioLinkMemberEvent())}
            />
          </View>
        </View>
      </View>
      <LumioTermsConditions />
    </ScrollView>
  );
}

/**
 * The ground fills its parent, so the height of 96 in logo sets how much of the card is coloured.
 * overflow hidden on the card cuts the ground's upper corners to the radius, and flex 1 on benefit
 * lets long texts wrap beside the dot.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  logo: { height: 96, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: LumioColors.red, marginEnd: 12 },
  benefit: { ...appText(14), flex: 1 },
  button: { marginTop: 24 },
});
