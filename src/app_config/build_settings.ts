/**
 * Values supplied with the build. Each can be set at build time through its
 * EXPO_PUBLIC_ variable; the default is the value the service uses.
 * These are client-side identifiers that ship inside every app bundle.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The production configuration (EXPO_PUBLIC_APP_CONFIG "prod"); every other build is a demo of the stand-in server. */
export const productionConfiguration = process.env.EXPO_PUBLIC_APP_CONFIG === 'prod';

/**
 * Defaults that stand in for a vendor's own values: a store build that keeps
 * one has the feature do nothing. The production export names each one still
 * at its placeholder (scripts/check_release_bundle.ts).
 */
export const vendorPlaceholders = {
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'AIzaSyRvnt-demo_key-0000000000000000000',
  EXPO_PUBLIC_INTERCOM_APP_ID: 'wk7tb3ny',
  EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY: 'android_sdk-5e1a9c3f7b2d8046e9c1a5f3b7d20e864c1a9f3b',
  EXPO_PUBLIC_INTERCOM_IOS_API_KEY: 'ios_sdk-c7e3a1f9d5b2068e4a1c9f7d3b5e20a6c8e4f1d9',
  EXPO_PUBLIC_IDWISE_CLIENT_KEY_PROD: 'cm92YW50YS1wcm9kLWNsaWVudDpwbGFjZWhvbGRlcg==',
  EXPO_PUBLIC_IDWISE_CLIENT_KEY_SANDBOX: 'cm92YW50YS1zYW5kYm94LWNsaWVudDpwbGFjZWhvbGRlcg==',
} as const;

/** The scheme a phone's hosted login returns to: the app's package id. */
export const hostedLoginScheme = 'com.rovanta.rovantaapplication';

export const buildSettings = {
  /** Attribution (Adjust) app token. */
  adjustAppToken: setting(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN, 'p2xm6hcz4kd1'),
  /** Attribution app secret: an identifier and four whole numbers, comma separated; none by default. */
  adjustAppSecret: setting(process.env.EXPO_PUBLIC_ADJUST_APP_SECRET, ''),
  /** In-app messenger (Intercom) app id and platform API keys. */
  intercomAppId: setting(
    process.env.EXPO_PUBLIC_INTERCOM_APP_ID,
    vendorPlaceholders.EXPO_PUBLIC_INTERCOM_APP_ID,
  ),
  intercomAndroidApiKey: setting(
    process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY,
    vendorPlaceholders.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY,
  ),
  intercomIosApiKey: setting(
    process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY,
    vendorPlaceholders.EXPO_PUBLIC_INTERCOM_IOS_API_KEY,
  ),
  /** Attribution event tokens (six lower-case letters and digits), one per kind of event. */
  adjustEventTokens: {
    otpRequested: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_OTP_REQUESTED, 'f8xb1s'),
    /** "signup" on the second registration screen, before its code is sent. */
    verificationStarted: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_VERIFICATION_STARTED,
      'w8cs5d',
    ),
    verificationConfirmed: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_VERIFICATION_CONFIRMED,
      'r3wm7t',
    ),
    signupCompleted: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_SIGNUP_COMPLETED, 'w2jc6n'),
    referralSent: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_REFERRAL_SENT, 'y6pd3n'),
    requestCar: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_REQUEST_CAR, 'k4hy9s'),
    viewAvailableCars: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_VIEW_AVAILABLE_CARS, 't9hn2f'),
    viewCarSelected: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_VIEW_CAR_SELECTED, 'g3kq8w'),
    /** Adding or removing a favourite; a cancelled subscription fires it as well. */
    favourites: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_FAVOURITES, 's7gx4w'),
    /** Closing car details; leaving at the extras step fires it as well. */
    abandonedCartViewCar: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_ABANDONED_CART_VIEW_CAR,
      'n1fk7x',
    ),
    addPaymentCard: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_ADD_PAYMENT_CARD, 'u6bj3h'),
    paymentSuccessful: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_PAYMENT_SUCCESSFUL, 'd2tq6z'),
    tfoPaymentSuccessful: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_TFO_PAYMENT_SUCCESSFUL,
      'r7tn2d',
    ),
    tfoPaymentFailed: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_TFO_PAYMENT_FAILED, 'e1vp9k'),
    /** The extras step opened: the checkout begins. */
    beginCheckout: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_BEGIN_CHECKOUT, 'b5ck2e'),
    /** An add-on, a driver or a kilometre package added to a booking. */
    addAdditionalProducts: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_ADD_ADDITIONAL_PRODUCTS,
      'a8dp3r',
    ),
    /** A saved booking, with its total as revenue. */
    purchaseRevenue: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_PURCHASE_REVENUE, 'v4rq9m'),
    /** A saved booking. */
    purchase: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_PURCHASE, 'h6pz1c'),
    /** A saved change of car. */
    subscriptionSwitched: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_SUBSCRIPTION_SWITCHED,
      's3wt8b',
    ),
    /** Leaving a booking at the documents step. */
    abandonedCartAddDocs: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_ABANDONED_CART_ADD_DOCS,
      'd9ks4l',
    ),
    /** Leaving a booking on the delivery location map. */
    abandonedCartAddLocation: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_ABANDONED_CART_ADD_LOCATION,
      'l2cn7q',
    ),
    /** Leaving a booking at the delivery method step. */
    abandonedDeliveryMethods: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_ABANDONED_DELIVERY_METHODS,
      'm5dv1j',
    ),
    /** Leaving a booking at the preview and payment. */
    abandonedCartPayment: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_ABANDONED_CART_PAYMENT,
      'y8pt3a',
    ),
    /** A document's picture uploaded. */
    addDocuments: setting(process.env.EXPO_PUBLIC_ADJUST_TOKEN_ADD_DOCUMENTS, 'q3dn8v'),
    /** A change of term. */
    subscriptionExtended: setting(
      process.env.EXPO_PUBLIC_ADJUST_TOKEN_SUBSCRIPTION_EXTENDED,
      'p4xw8c',
    ),
  },
  /** Google Maps web-service API key (places search, details, geocoding). */
  googleMapsApiKey: setting(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
    vendorPlaceholders.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
  ),
  /**
   * Root of the Google Maps web services, ending in "/maps/api". One that
   * starts with "/" names a path on the page's own origin: the demo build's
   * default, the stand-in server's copy of the web services.
   */
  googleMapsBaseUrl: setting(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL,
    productionConfiguration ? 'https://maps.googleapis.com/maps/api' : '/maps/api',
  ),
  /**
   * The tiles of the web build's map (and of the map of a phone without Play
   * services), `{z}`, `{x}` and `{y}` filled in; one that starts with "/" is
   * on the stand-in server, whose plain tiles are the demo's. Empty: no tiles.
   */
  mapTilesUrl: setting(
    process.env.EXPO_PUBLIC_MAP_TILES_URL,
    productionConfiguration ? '' : '/map-tiles/{z}/{x}/{y}.svg',
  ),
  /**
   * The stand-in server's origin for a build that runs on a phone, which has
   * no page origin: addresses that start with "/" go there. The default is
   * the Android emulator's name for the computer it runs on; the production
   * configuration has none. The web build uses the page's own origin.
   */
  standInOrigin: setting(
    process.env.EXPO_PUBLIC_STAND_IN_ORIGIN,
    productionConfiguration ? '' : 'http://10.0.2.2:8080',
  ),
  /**
   * The service's public web site, ending with a slash; its pages sit under
   * the country and the language ("AE/en/faqs").
   */
  siteRoot: setting(process.env.EXPO_PUBLIC_SITE_ROOT, 'https://www.rovanta.com/'),
  /**
   * The referral link that a shared code carries: "https://", this host (the
   * service's short-link domain), "/", the link identifier and "/referrals".
   */
  referralLinkHost: setting(process.env.EXPO_PUBLIC_REFERRAL_LINK_HOST, 'rovanta.go.link'),
  referralLinkId: setting(process.env.EXPO_PUBLIC_REFERRAL_LINK_ID, 'W4dk'),
  /** Support WhatsApp number, in international form with a leading "+". */
  supportWhatsappNumber: setting(process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER, '+971800768268'),
  /**
   * The car doctor's links: the tyre video page, the store pages of the Dubai
   * Police app and of the Saudi accident-reporting app (Najm), the police
   * emergency number and the support lines in the UAE and in Saudi Arabia.
   * Placeholders until the service names its own.
   */
  tyreVideoUrl: setting(process.env.EXPO_PUBLIC_TYRE_VIDEO_URL, 'https://www.rovanta.com/tyres'),
  dubaiPoliceAppUrl: setting(
    process.env.EXPO_PUBLIC_DUBAI_POLICE_APP_URL,
    'https://play.google.com/store/search?q=dubai%20police',
  ),
  najmAppUrl: setting(
    process.env.EXPO_PUBLIC_NAJM_APP_URL,
    'https://play.google.com/store/search?q=najm',
  ),
  policeNumber: setting(process.env.EXPO_PUBLIC_POLICE_NUMBER, '999'),
  supportPhoneUae: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_UAE, '+971800768268'),
  supportPhoneKsa: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_KSA, '+966800768268'),
  /** Open-banking (Lean) app tokens: production, and every other environment. */
  leanAppTokenProd: setting(
    process.env.EXPO_PUBLIC_LEAN_APP_TOKEN_PROD,
    '3f5b2d8e-1a4c-4e9b-a7c3-5c7a9e1b3d6f',
  ),
  leanAppTokenSandbox: setting(
    process.env.EXPO_PUBLIC_LEAN_APP_TOKEN_SANDBOX,
    'a2c4e6f8-9b1d-4f3a-8c5e-7d9b1f3a5c2e',
  ),
  /**
   * The card gateway's return addresses after 3-D Secure (origin and path; the
   * query carries the payment's values). The in-app browser reports a payment
   * only when it reaches one of these. One that starts with "/" names a page
   * of the stand-in server, the demo's default: the web build's in-app
   * browser can read the address of a page of its own origin only.
   */
  paymentSuccessUrl: setting(
    process.env.EXPO_PUBLIC_PAYMENT_SUCCESS_URL,
    productionConfiguration
      ? 'https://api.rovanta.com/payment/success'
      : '/card-gateway/payment/success',
  ),
  paymentErrorUrl: setting(
    process.env.EXPO_PUBLIC_PAYMENT_ERROR_URL,
    productionConfiguration
      ? 'https://api.rovanta.com/payment/error'
      : '/card-gateway/payment/error',
  ),
  /**
   * The card gateway's tokenisation address, live and sandbox. One that starts
   * with "/" names a path on the stand-in server (the demo's default). The
   * production configuration has none: it must be set, to an https address,
   * or no card is tokenised.
   */
  cardGatewayLiveTokensUrl: setting(
    process.env.EXPO_PUBLIC_CARD_GATEWAY_LIVE_TOKENS_URL,
    productionConfiguration ? '' : '/card-gateway/tokens',
  ),
  cardGatewaySandboxTokensUrl: setting(
    process.env.EXPO_PUBLIC_CARD_GATEWAY_SANDBOX_TOKENS_URL,
    productionConfiguration ? '' : '/card-gateway/tokens',
  ),
  /**
   * The loyalty programme's identity provider (the hosted login): its
   * production and test hosts, each with its client id (32 letters and
   * digits). The configuration's "isProd" picks the pair. A host that starts
   * with "/" names a path on the stand-in server, the demo's test host.
   */
  lumioAuthProdHost: setting(process.env.EXPO_PUBLIC_LUMIO_AUTH_PROD_HOST, 'https://id.qel.com'),
  lumioAuthProdClientId: setting(
    process.env.EXPO_PUBLIC_LUMIO_AUTH_PROD_CLIENT_ID,
    'Qx7mN2pR9sT4vW6yZ8bC1dF3gH5jK0LQ',
  ),
  lumioAuthTestHost: setting(
    process.env.EXPO_PUBLIC_LUMIO_AUTH_TEST_HOST,
    productionConfiguration ? 'https://id-test.qel.com' : '/qel-id',
  ),
  lumioAuthTestClientId: setting(
    process.env.EXPO_PUBLIC_LUMIO_AUTH_TEST_CLIENT_ID,
    'T3stC1ientQe1Lum10Dem0App2026Xy9',
  ),
  /** The name of the hosted login's claim that carries the loyalty member id. */
  lumioMemberIdClaim: setting(
    process.env.EXPO_PUBLIC_LUMIO_MEMBER_ID_CLAIM,
    'https://platform.qel.com/dev/api/memberId',
  ),
  /**
   * Where the web build's hosted login returns: a path on the page's own
   * origin (a phone returns to the app's package scheme instead).
   */
  lumioAuthWebReturnPath: setting(
    process.env.EXPO_PUBLIC_LUMIO_AUTH_WEB_RETURN_PATH,
    '/qel-login-return',
  ),
  /**
   * The identity-verification service's client keys (Base64 of an HTTP Basic
   * value): production (the configuration's "isProd"), and every other build.
   * The defaults are placeholders.
   */
  idwiseClientKeyProd: setting(
    process.env.EXPO_PUBLIC_IDWISE_CLIENT_KEY_PROD,
    vendorPlaceholders.EXPO_PUBLIC_IDWISE_CLIENT_KEY_PROD,
  ),
  idwiseClientKeySandbox: setting(
    process.env.EXPO_PUBLIC_IDWISE_CLIENT_KEY_SANDBOX,
    vendorPlaceholders.EXPO_PUBLIC_IDWISE_CLIENT_KEY_SANDBOX,
  ),
  /** The loyalty programme's public web site (its terms page is "/en/terms-and-conditions" there). */
  lumioSiteRoot: setting(process.env.EXPO_PUBLIC_LUMIO_SITE_ROOT, 'https://www.qel.com'),
};
