/** One offer: its picture, title and description, and a button to its link. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, appText } from '../../../constants';
import { tr } from '../../../base/localization';
import { navigationService } from '../../../navigation/navigation_service';
import type { Offer } from '../../../models/home_response';
import { useBelowStatusBar } from '../../common/status_bar_inset';
import { FooterSkeleton } from '../../widgets/footer_skeleton';
import { CloseIcon } from '../../widgets/icons';
import { MainBlueButton } from '../../widgets/main_blue_button';
import { SquareButton } from '../../widgets/square_btn';
import { OfferItem } from './components/offer_item';
import { offerLink, openOfferLink } from './offer_link';

/**
 * Works from the offer it is given and loads nothing itself. The picture is the list's OfferItem,
 * here without its bottom margin and not tappable.
 */
export function OfferDetailsScreen({ offer }: { offer: Offer }) {
  // An offer whose app_link has a refused scheme but whose download_url starts with https still
  // gets a web link. Null means that neither can be followed.
  const link = offerLink(offer);
  // A missing title leaves out the heading, so no empty header is announced; a missing description
  // renders as empty text.
  const title = offer.title ?? '';
  // Comes after styles.header in the style array, so its values win where both set the same
  // property.
  const belowStatusBar = useBelowStatusBar(24);
  return (
    <View style={styles.page}>
      <View style={[styles.header, belowStatusBar]}>
        <SquareButton
          icon={CloseIcon}
          onTap={() => navigationService.pop()}
          accessibilityLabel={tr('close')}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <OfferItem offer={offer} bottomMargin={0} tappable={false} />
        {title !== '' && (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        )}
        <Text style={styles.description}>{offer.description ?? ''}</Text>
      </ScrollView>
      <FooterSkeleton
        child={
          <MainBlueButton
            text={tr('go_to_website')}
            enabled={link !== null}
            onTap={() => {
              // The button is already disabled without a link; the test is needed for the type,
              // since openOfferLink does not accept null.
              if (link !== null) openOfferLink(link);
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: 24, paddingBottom: 8, alignItems: 'flex-start' },
  content: { padding: 24 },
  title: { ...appText(20, 'bold'), marginTop: 24 },
  description: { ...appText(16, 'regular', AppColors.darkText), marginTop: 12 },
});
