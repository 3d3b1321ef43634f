import type { HomeResponse } from '../../../../models/home_response';
import { HomeStrip } from './home_strip';
import { OfferItem } from './offer_item';

const offerWidth = 280;

/** The offers of the home reply it was given, in a horizontal strip of tappable cards. */
export function OffersHomeGrid({ response }: { response: HomeResponse }) {
  return (
    <HomeStrip testID="home-offers">
      {(response.data?.offers ?? []).map((offer, i) => (
        <OfferItem
          key={offer.id ?? `offer-${i}`}
          offer={offer}
          bottomMargin={0}
          tappable
          width={offerWidth}
        />
      ))}
    </HomeStrip>
  );
}
