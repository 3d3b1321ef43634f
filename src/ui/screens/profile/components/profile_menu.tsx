/**
 * The profile tab's menu: the account rows for a logged-in customer, then
 * help and the legal pages for everybody, and sign-out. What is shown is
 * decided when the tab is built.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../../constants';
import { DocumentsBloc } from '../../../../bloc/documents/documents_bloc';
import { helper } from '../../../../helpers/helper';
import { sl } from '../../../../injection_container';
import { tr } from '../../../../base/localization';
import { navigationService } from '../../../../navigation/navigation_service';
import { urlLauncher } from '../../../../platform/url_launcher';
import { SvgAsset } from '../../../widgets/custom_asset_image';
import { graphicsFolder } from '../../../widgets/graphics';
import { ForwardArrowIcon } from '../../../widgets/icons';
import { TapArea } from '../../../widgets/tap_area';
import { ProfileWebPages } from '../profile_web_pages';

/** One row of the menu. */
export type ProfileItem = {
  /**
   * Tells rows from section titles in the union; the menu branches on it, and TypeScript narrows
   * the entry accordingly.
   */
  kind: 'item';
  /** Translation key. */
  title: string;
  action: () => void;
  /**
   * Colours the title red and drops the forward arrow. The icon does not follow it, so a
   * destructive row has to set `iconColor` as well.
   */
  destructive?: boolean;
  /** An SVG file under the graphics folder. */
  icon: string;
  /**
   * Left out, the icon takes the dark text colour.
   */
  iconColor?: string;
  /**
   * Belongs to the row above the line, so a row that is not shown takes its divider with it.
   */
  dividerBelow?: boolean;
};

/** A section title, as a translation key. */
export type ProfileSectionHeader = { kind: 'section'; title: string };

type MenuEntry = ProfileItem | ProfileSectionHeader;

/**
 * Builds a row with the options spread last. The `Pick` restricts them to the three optional
 * looks, so a caller cannot override the title, icon or action through them.
 */
const item = (
  title: string,
  icon: string,
  action: () => void,
  options: Partial<Pick<ProfileItem, 'destructive' | 'iconColor' | 'dividerBelow'>> = {},
): ProfileItem => ({ kind: 'item', title, icon, action, ...options });

const section = (title: string): ProfileSectionHeader => ({ kind: 'section', title });

/** A web page that cannot be opened is not reported. */
function openPage(url: string): void {
  // The catch also keeps a failed launch from ending as an unhandled promise rejection.
  urlLauncher.launchUrl(url).catch(() => undefined);
}

/** The menu's entries for the customer as they are now; `onSignOut` opens the sign-out dialog. */
export function profileMenuEntries(onSignOut: () => void): MenuEntry[] {
  // Read once per build, so that all the rows below agree on who the customer is.
  const loggedIn = helper.isLoggedIn;
  const whatsapp = helper.showWhatsapp;
  // The array order is the order on screen, with `false` holding the place of a row that does not
  // apply. A customer in the UAE gets four dividers: below the rewards, car request, FAQ and terms
  // rows. Outside the UAE the rewards row goes together with its divider. A guest is left with two
  // section titles, four rows and one divider, because the terms row draws its line only when
  // sign-out follows.
  const entries: (MenuEntry | false)[] = [
    loggedIn &&
      item('documents', 'document_icon.svg', () => {
        // Outside a booking no car is booked.
        sl.get(DocumentsBloc).newCar = false;
        // Comes after the flag is cleared, so the documents screen does not open with a value left
        // by an earlier booking.
        void navigationService.pushNamed('documents', { fromBooking: false });
      }),
    loggedIn &&
      item(
        'referral',
        'user_plus_profile.svg',
        () => void navigationService.pushNamed('referrals-menu'),
      ),
    loggedIn && item('wallet', 'wallet_icon.svg', () => void navigationService.pushNamed('wallet')),
    loggedIn &&
      item(
        'tfos_analytics',
        'analytics.svg',
        () => void navigationService.pushNamed('tfo-analytics'),
      ),
    loggedIn &&
      item('plant_tree', 'globe.svg', () => void navigationService.pushNamed('plant-tree')),
    loggedIn &&
      helper.isUAE &&
      item(
        'lumio_rewards',
        'lumio_icon_profile.svg',
        () => void navigationService.pushNamed('lumio-details'),
        { dividerBelow: true },
      ),
    loggedIn && section('cars'),
    loggedIn &&
      item('fav_cars', 'fav_icon.svg', () => void navigationService.pushNamed('favourite-cars')),
    loggedIn &&
      item(
        'request_a_car_button',
        'car_icon.svg',
        () => void navigationService.pushNamed('request-car'),
        { dividerBelow: true },
      ),
    section('help_support'),
    item(
      whatsapp ? 'open_whatsapp' : 'live_chat',
      whatsapp ? 'whatsapp_icon.svg' : 'chat_icon.svg',
      () => void helper.openChat(),
    ),
    item('faq', 'faq_icon.svg', () => openPage(ProfileWebPages.faqsUrl), { dividerBelow: true }),
    section('legal'),
    item('privacy_policy', 'privacy_icon.svg', () => openPage(ProfileWebPages.privacyUrl)),
    item('terms', 'terms_icon.svg', () => openPage(ProfileWebPages.termsUrl), {
      dividerBelow: loggedIn,
    }),
    loggedIn &&
      item('sign_out', 'logout_icon.svg', onSignOut, {
        destructive: true,
        iconColor: AppColors.errorRed,
      }),
  ];
  // Drops the placeholders; the type guard is what lets the result count as `MenuEntry[]`.
  // Comparing with `false` removes nothing else.
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

function ProfileMenuRow({ entry }: { entry: ProfileItem }) {
  // The translated title serves as visible text and spoken label, while the test id keeps the key
  // and so stays the same in every language.
  const title = tr(entry.title);
  // The divider is a sibling of the tap area, not a child, so touching the line does not trigger
  // the row.
  return (
    <Fragment>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={entry.action}
        style={styles.row}
        testID={`profile-row:${entry.title}`}
      >
        <SvgAsset
          path={`${graphicsFolder}${entry.icon}`}
          color={entry.iconColor ?? AppColors.darkText}
          width={24}
          height={24}
        />
        <Text style={[styles.title, entry.destructive === true && styles.destructive]}>
          {title}
        </Text>
        {entry.destructive !== true && <ForwardArrowIcon size={20} color={AppColors.grey} />}
      </TapArea>
      {entry.dividerBelow === true && <View style={styles.divider} testID="profile-divider" />}
    </Fragment>
  );
}

/**
 * The entries are rebuilt on each render, which is how a changed login state or country reaches
 * the list. Titles double as React keys and must be unique among the rows; the "section:" prefix
 * keeps a section apart from a row with the same key. Sign-out is passed in, so the menu itself
 * only reports the tap.
 */
export function ProfileMenu({ onSignOut }: { onSignOut: () => void }) {
  return (
    <View style={styles.menu}>
      {profileMenuEntries(onSignOut).map((entry) =>
        entry.kind === 'section' ? (
          <Text key={`section:${entry.title}`} style={styles.section} accessibilityRole="header">
            {tr(entry.title)}
          </Text>
        ) : (
          <ProfileMenuRow key={entry.title} entry={entry} />
        ),
      )}
    </View>
  );
}

/**
 * `destructive` is applied after `title` and overrides just its colour. A row may grow beyond 52
 * when its text needs more height.
 */
const styles = StyleSheet.create({
  menu: { backgroundColor: AppColors.white, borderRadius: 12, paddingHorizontal: 16 },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  title: { ...appText(16, 'regular'), flex: 1, marginHorizontal: 12 },
  destructive: { color: AppColors.errorRed },
  section: { ...appText(14, 'bold', AppColors.grey), marginTop: 16, marginBottom: 4 },
  divider: { height: 1, backgroundColor: AppColors.borderGrey },
});
