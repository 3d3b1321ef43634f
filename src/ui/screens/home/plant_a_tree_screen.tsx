/**
 * The plant-a-tree page: how many trees the customer's subscriptions have
 * planted and how the programme works.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { AppColors, AppRadii, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { sl } from '../../../injection_container';
import { urlLauncher } from '../../../platform/url_launcher';
import { SvgAsset } from '../../widgets/custom_asset_image';
import { rasterGraphics } from '../../widgets/graphics';
import { SmallNavigationBar } from '../../widgets/small_navigation_bar';
import { ProfileWebPages } from '../profile/profile_web_pages';
import { HomeSectionLabel } from './components/home_section_label';

/**
 * Each entry is a digit, a title key and a text key. The digit is also the React key, so it must
 * stay unique. The const assertion keeps the entries as fixed triples of literal strings, which
 * lets the destructuring below have exact types.
 */
const steps = [
  ['1', 'choose_car', 'choose_car_desc'],
  ['2', 'you_subscribe', 'you_subscribe_desc'],
  ['3', 'we_plant', 'we_plant_desc'],
] as const;

/**
 * Fills the boxes behind the step digits.
 */
const treeGreen = '#02775E';

/**
 * Sends no request of its own: the count comes from what the home bloc has already loaded, and the
 * steps are fixed texts.
 */
export function PlantATreeScreen() {
  // Resolved once, on the first render, so the page stays with the same bloc for as long as it is
  // open.
  const [bloc] = useState(() => sl.get(HomeBloc));
  // A missing link anywhere along the chain gives 0, so a customer without trees and a bloc
  // without a home reply look the same here. The value is read during the render, without
  // following the bloc's states.
  const trees = bloc.homeResponse?.data?.user?.treesPlanted ?? 0;
  // The number is printed without grouping, so 1200 appears as "1200". The read-more link opens a
  // web page, and a failed launch is ignored.
  return (
    <View style={styles.page}>
      <SmallNavigationBar title={tr('plant_tree')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.totals]}>
          <Text style={styles.contribution}>{tr('total_contribution')}</Text>
          <View style={styles.count}>
            <Text style={styles.label}>{tr('trees_planted')}</Text>
            <View style={styles.leafRow}>
              <SvgAsset path="assets/graphics/Leaf.svg" width={20} height={20} />
              <Text style={styles.number} testID="trees-planted">
                {String(trees)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.section}>
          <HomeSectionLabel
            title={tr('how_it_works')}
            actionKey="read_more"
            onMore={() => urlLauncher.launchUrl(ProfileWebPages.plantATree).catch(() => undefined)}
          />
        </View>
        <View style={styles.card}>
          {steps.map(([digit, title, text]) => (
            <View key={digit} style={styles.step}>
              <View style={styles.digitBox}>
                <Text style={styles.digit}>{digit}</Text>
              </View>
              <View style={styles.stepTexts}>
                <Text style={styles.stepTitle}>{tr(title)}</Text>
                <Text style={styles.stepText}>{tr(text)}</Text>
              </View>
            </View>
          ))}
          <Image
            source={rasterGraphics['assets/graphics/trees.png']}
            resizeMode="contain"
            style={styles.trees}
            accessibilityIgnoresInvertColors
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The section's margin of -24 cancels the content's side padding of 24, so the heading row runs
 * the full width while the cards stay inset. Changing one of the two means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.fieldGrey },
  content: { padding: 24, paddingTop: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: AppRadii.box, padding: 16 },
  totals: { flexDirection: 'row', alignItems: 'center' },
  contribution: { ...appText(16, 'bold'), flex: 1 },
  count: { alignItems: 'flex-end' },
  label: appText(12, 'regular', AppColors.darkText),
  leafRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4, marginTop: 4 },
  number: appText(18, 'bold'),
  section: { marginHorizontal: -24 },
  step: { flexDirection: 'row', columnGap: 12, marginBottom: 16 },
  digitBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: treeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: appText(16, 'bold', AppColors.white),
  stepTexts: { flex: 1 },
  stepTitle: appText(16, 'bold'),
  stepText: { ...appText(14, 'regular', AppColors.darkText), marginTop: 2 },
  trees: { alignSelf: 'stretch', height: 140, marginTop: 8 },
});
