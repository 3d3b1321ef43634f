/**
 * The standing terms of every subscription: termination, Salik and the
 * replacement vehicle, each an expandable tile. The termination text ends in
 * a link to the termination-policy page.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, AppRadii, appText } from '../../../../constants';
import { helper } from '../../../../helpers/helper';
import { tr } from '../../../../base/localization';
import { urlLauncher } from '../../../../platform/url_launcher';
import { SearchSectionHeader } from '../../../widgets/search_section_header';
import { ProfileWebPages } from '../../profile/profile_web_pages';
import { ExpandableTile, TileDivider } from './expandable_tile';

/**
 * The title also serves as the React key of its tile, so no two policies may share one.
 */
export type Policy = { title: string; description: string; readMore: boolean };

/**
 * The texts are looked up when this runs, not when the module loads, so they use the language set
 * at that moment. The array order is the order on screen.
 */
function makePolicies(): Policy[] {
  return [
    {
      title: tr('termination_policy'),
      description: tr('termination_policy_description'),
      readMore: true,
    },
    {
      title: tr('salik'),
      description: `${tr('salik_description_1')} ${helper.currency} ${tr('salik_description_2')}`,
      readMore: false,
    },
    {
      title: tr('replacement_vehicle'),
      description: tr('replacement_vehicle_description'),
      readMore: false,
    },
  ];
}

/**
 * The tap handler does not wait for the launch; the catch logs a failure that would otherwise
 * surface as an unhandled promise rejection.
 */
function openTerminationPolicy(): void {
  urlLauncher
    .launchUrl(ProfileWebPages.terminationPolicyUrl)
    .catch((error: unknown) => helper.myPrint(error));
}

export function PoliciesComponent() {
  // The function is passed, not called, so React runs it once on mount. The policy texts then stay
  // fixed while the component is mounted, whereas the section header is looked up on each render.
  const [policies] = useState(makePolicies);
  // The link is a Text nested in the description's Text, so it flows on as the last words of the
  // paragraph, and its leading space keeps it apart from the sentence before.
  return (
    <View style={styles.section}>
      <SearchSectionHeader title={tr('terms')} />
      <View style={styles.box}>
        {policies.map((policy, index) => (
          <Fragment key={policy.title}>
            {index > 0 && <TileDivider />}
            <ExpandableTile title={policy.title}>
              <Text style={styles.text}>
                {policy.description}
                {policy.readMore && (
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={openTerminationPolicy}
                  >
                    {` ${tr('read_more')}`}
                  </Text>
                )}
              </Text>
            </ExpandableTile>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the tiles to the box's rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 24, marginBottom: 32 },
  box: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, overflow: 'hidden' },
  text: appText(14, 'regular', AppColors.grey),
  link: appText(14, 'bold', AppColors.primary),
});
