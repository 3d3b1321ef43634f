/** The car offer that the add-ons and the delivery methods of a booking are asked for. */
export interface CarOffer {
  variant: number | null;
  city: number | null;
  newCar: number;
  termId: number | null;
  discount: number | null;
}

/** Its query, in the server's names; a failure of these calls is also logged. */
export const carOfferQuery = (offer: CarOffer) => ({
  query: {
    variant: offer.variant,
    city: offer.city,
    new_car: offer.newCar,
    term_id: offer.termId,
    discount: offer.discount,
  },
  logError: true,
});
