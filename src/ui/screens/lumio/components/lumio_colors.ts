/** The loyalty programme's colours: its dark red, fading in its cards to a lighter red. */
export const LumioColors = {
  red: '#891839',
  lightRed: '#B62750',
} as const;
