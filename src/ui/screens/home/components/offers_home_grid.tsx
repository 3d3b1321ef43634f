import { ScrollView, StyleSheet } from 'react-native';
import type { HomeResponse } from '../../../../models/home_response';
import { OfferItem } from './offer_item';

const offerWidth = 280;

/** The offers of the home reply it was given, in a horizontal strip of tappable cards. */
export function OffersHomeGrid({ response }: { response: HomeResponse }) {
  const offers = response.data?.offers ?? [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="home-offers"
    >
      {offers.map((offer, i) => (
        <OfferItem
          key={offer.id ?? `offer-${i}`}
          offer={offer}
          bottomMargin={0}
          tappable
          width={offerWidth}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 24, paddingVertical: 8, columnGap: 12 },
});
