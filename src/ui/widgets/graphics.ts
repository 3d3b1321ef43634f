/**
 * The pictures bundled with the app, by their asset path. Raster pictures are
 * files under assets/graphics/; SVG pictures are held here as markup and drawn
 * with react-native-svg. Pictures drawn in `currentColor` take the colour the
 * control gives them.
 */
import type { ImageSourcePropType } from 'react-native';
import carImagePng from '../../../assets/graphics/car_image.png';
import imagePng from '../../../assets/graphics/image.png';
import userPng from '../../../assets/graphics/user.png';
import logoPng from '../../../assets/graphics/rovanta_logo.png';
import lumioBackgroundPng from '../../../assets/graphics/lumio_background.png';
import treesPng from '../../../assets/graphics/trees.png';
import mastercardColoredPng from '../../../assets/graphics/mastercard_colored.png';
import visaCreditIconPng from '../../../assets/graphics/visa_credit_icon.png';
import mapMarkerPng from '../../../assets/graphics/map_marker.png';

/**
 * Ends in a slash because `graphicsPath` joins it to the name with nothing in between. The keys of
 * both tables below, and `placeholderImage`, spell the folder out in full instead of using this
 * constant. Changing it here alone would therefore make `graphicsPath` return paths that neither
 * table holds, and the pictures asked for through it would no longer be found.
 */
export const graphicsFolder = 'assets/graphics/';

/** The grey placeholder of pictures that are missing or fail to load. */
export const placeholderImage = 'assets/graphics/image.png';

/**
 * Each file is imported by a fixed path because the React Native bundler has to find images at
 * build time; a path put together at run time cannot be loaded. A new raster picture thus needs
 * both an import and an entry here. The type promises a source for any string, yet an unknown path
 * gives undefined, which is why `CustomAssetImage` and `PlaceholderImage` check for it. The entry
 * for `placeholderImage` must stay: it is the last resort of `PlaceholderImage`, which looks in
 * this table only, so an SVG path given to it also ends at the grey picture.
 */
export const rasterGraphics: Record<string, ImageSourcePropType> = {
  'assets/graphics/image.png': imagePng,
  'assets/graphics/user.png': userPng,
  'assets/graphics/rovanta_logo.png': logoPng,
  'assets/graphics/car_image.png': carImagePng,
  'assets/graphics/lumio_background.png': lumioBackgroundPng,
  'assets/graphics/trees.png': treesPng,
  'assets/graphics/mastercard_colored.png': mastercardColoredPng,
  'assets/graphics/visa_credit_icon.png': visaCreditIconPng,
  'assets/graphics/map_marker.png': mapMarkerPng,
};

/** The four letters of the Visa word mark, drawn as strokes in a 40 x 24 box, slanted. */
const visaLetters = (colour: string) =>
  `<g transform="skewX(-12) translate(4 0)" stroke="${colour}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none">` +
  `<path d="M3 7L7 17L11 7"/><path d="M15 7V17"/>` +
  `<path d="M25 8.2C24 7.2 20.2 6.6 19.6 9c-.7 2.8 5.8 2.5 5.4 5.6c-.4 2.8-4.6 2.6-6.2 1.4"/>` +
  `<path d="M28 17L31.5 7L35 17M29.2 13.6H33.8"/></g>`;

/** Two overlapping rings of colour, the Mastercard sign, in a 40 x 24 box. */
const twoRings =
  `<circle cx="15" cy="12" r="8" fill="#EB001B"/><circle cx="25" cy="12" r="8" fill="#F79E1B"/>` +
  `<path d="M20 5.8a8 8 0 0 1 0 12.4a8 8 0 0 1 0-12.4z" fill="#FF5F00"/>`;

/**
 * Wraps shapes in a root element whose size and `viewBox` are the same numbers, so at its own size
 * one unit in a path is one unit of layout. Drawn at another size, everything scales, strokes
 * included: a 24 box shown at 18 turns a stroke of 2 into 1.5. The root's `fill="none"` is
 * inherited and keeps outlines hollow; without it SVG fills shapes with black, so a solid shape
 * has to name its own fill. The body is inserted as it is and must be well-formed, since
 * `SvgAsset` shows nothing for markup that does not parse.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`;

/**
 * Attributes shared by the outlines that follow the control's colour. The width is left out
 * because it differs between shapes, from 1.4 to 2.2; a shape that forgets `stroke-width` gets
 * SVG's default of 1. The text has no space at either end, so templates need one on both sides of
 * it. It has to stand above `svgGraphics`, whose strings are built as the module loads: a `const`
 * read before its own line throws.
 */
const line = 'stroke="currentColor" stroke-linecap="round" stroke-linejoin="round"';

/** A banknote with the currency's letters on it, drawn in the current colour. */
const currencyNote = (letters: string) =>
  svg(
    24,
    24,
    `<rect x="1.5" y="5.5" width="21" height="13" rx="2" ${line} stroke-width="1.6"/>` +
      `<text x="12" y="14.6" text-anchor="middle" font-family="ReadexPro_700Bold" font-size="7" fill="currentColor">${letters}</text>`,
  );

/**
 * The strings are built once, as the module loads, but each is parsed only when `SvgAsset` first
 * draws it and is then kept by path, so changing an entry at run time would not alter a drawing
 * already shown. Keys are matched exactly, capitals included, as in "Leaf.svg" and
 * "Transmission.svg". For an unknown path `SvgAsset` draws nothing, while `CustomAssetImage` shows
 * the placeholder. A colour passed to `SvgAsset` affects only parts drawn in `currentColor`: it
 * changes "search_tab_icon.svg" but not "search_icon.svg", whose grey is written into its markup.
 */
export const svgGraphics: Record<string, string> = {
  // The profile tab: its settings button and the rows of its menu.
  'assets/graphics/settings.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="3" ${line} stroke-width="2"/>` +
      `<path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" ${line} stroke-width="2"/>`,
  ),
  'assets/graphics/document_icon.svg': svg(
    24,
    24,
    `<path d="M6 3.5h8l4 4V20a.5.5 0 0 1-.5.5h-11A.5.5 0 0 1 6 20z" ${line} stroke-width="1.8"/>` +
      `<path d="M9 11h6M9 14.5h6M9 18h4" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/user_plus_profile.svg': svg(
    24,
    24,
    `<circle cx="10" cy="8" r="3.5" ${line} stroke-width="1.8"/>` +
      `<path d="M3.5 20a6.5 6.5 0 0 1 13 0M19 8v6M16 11h6" ${line} stroke-width="1.8"/>`,
  ),
  // The referral page's three steps: invite, the friend subscribes, the reward.
  'assets/graphics/referral_phone.svg': svg(
    24,
    24,
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2" ${line} stroke-width="1.8"/>` +
      `<path d="M10.5 18.5h3M9.5 9.5l2 2 3.5-3.5" ${line} stroke-width="1.8"/>`,
  ),
  // An add-on without a picture of its own (the extra kilometres, among others).
  'assets/graphics/km.svg': svg(
    24,
    24,
    `<circle cx="12" cy="13" r="8" ${line} stroke-width="1.8"/>` +
      `<path d="M12 13l4-4M9 3.5h6" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/referral_car.svg': svg(
    24,
    24,
    `<path d="M3.5 16.5v-4l2-5a1.5 1.5 0 0 1 1.4-1h10.2a1.5 1.5 0 0 1 1.4 1l2 5v4z" ${line} stroke-width="1.8"/>` +
      `<path d="M3.5 12.5h17M6 19.5v-3M18 19.5v-3" ${line} stroke-width="1.8"/>` +
      `<circle cx="7.5" cy="14.5" r=".8" fill="currentColor"/><circle cx="16.5" cy="14.5" r=".8" fill="currentColor"/>`,
  ),
  'assets/graphics/aed_en.svg': currencyNote('AED'),
  'assets/graphics/aed_ar.svg': currencyNote('د.إ'),
  'assets/graphics/sar_en.svg': currencyNote('SAR'),
  'assets/graphics/sar_ar.svg': currencyNote('ر.س'),
  'assets/graphics/wallet_icon.svg': svg(
    24,
    24,
    `<rect x="3.5" y="6" width="17" height="13" rx="2" ${line} stroke-width="1.8"/>` +
      `<path d="M15 12.5h5.5M6 6l9-2.5V6" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/analytics.svg': svg(
    24,
    24,
    `<path d="M4 20h16M7 16v-5M12 16V7M17 16v-8" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/globe.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="8.5" ${line} stroke-width="1.8"/>` +
      `<path d="M3.5 12h17M12 3.5c2.5 2.4 3.5 5.2 3.5 8.5s-1 6.1-3.5 8.5c-2.5-2.4-3.5-5.2-3.5-8.5s1-6.1 3.5-8.5z" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/lumio_icon_profile.svg': svg(
    24,
    24,
    `<path d="M12 3.5l2.5 5.3 5.8.7-4.3 4 1.1 5.7L12 16.4l-5.1 2.8L8 13.5l-4.3-4 5.8-.7z" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/fav_icon.svg': svg(
    24,
    24,
    `<path d="M12 20s-7.5-4.6-9-9.6C2 7 4.3 4 7.5 4c2 0 3.4 1.1 4.5 2.6C13.1 5.1 14.5 4 16.5 4 19.7 4 22 7 21 10.4c-1.5 5-9 9.6-9 9.6z" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/whatsapp_icon.svg': svg(
    24,
    24,
    `<path d="M4 20l1.3-4A8.5 8.5 0 1 1 8.4 19z" ${line} stroke-width="1.8"/>` +
      `<path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.6-2-1-1 .8a4.5 4.5 0 0 1-2.7-2.7l.8-1-1-2z" ${line} stroke-width="1.4"/>`,
  ),
  'assets/graphics/faq_icon.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="8.5" ${line} stroke-width="1.8"/>` +
      `<path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7" ${line} stroke-width="1.8"/>` +
      `<circle cx="12" cy="16.8" r="1" fill="currentColor"/>`,
  ),
  'assets/graphics/privacy_icon.svg': svg(
    24,
    24,
    `<path d="M12 3.5l7 2.5v5.5c0 4.3-3 7.7-7 9-4-1.3-7-4.7-7-9V6z" ${line} stroke-width="1.8"/>` +
      `<path d="M9 12l2 2 4-4" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/terms_icon.svg': svg(
    24,
    24,
    `<rect x="5" y="3.5" width="14" height="17" rx="1.5" ${line} stroke-width="1.8"/>` +
      `<path d="M8.5 8h7M8.5 11.5h7M8.5 15h4" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/logout_icon.svg': svg(
    24,
    24,
    `<path d="M10 4H5.5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1H10M15 8l4 4-4 4M19 12H9.5" ${line} stroke-width="1.8"/>`,
  ),
  // The edit-profile screen's deletion row: a bin.
  'assets/graphics/delete_icon.svg': svg(
    24,
    24,
    `<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l.9 13a1 1 0 0 0 1 .9h7.2a1 1 0 0 0 1-.9l.9-13M10 10.5v6M14 10.5v6" ${line} stroke-width="1.8"/>`,
  ),
  // The four tabs of the main screen's bottom bar.
  'assets/graphics/home_icon.svg': svg(
    24,
    24,
    `<path d="M3.5 10.5L12 3.5L20.5 10.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6H9v6H5A1.5 1.5 0 0 1 3.5 19z" ${line} stroke-width="2"/>`,
  ),
  'assets/graphics/car_icon.svg': svg(
    24,
    24,
    `<path d="M4 15.5V12l2-5a2 2 0 0 1 1.9-1.3h8.2A2 2 0 0 1 18 7l2 5v3.5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z" ${line} stroke-width="2"/>` +
      `<path d="M4.5 12h15" ${line} stroke-width="2"/>` +
      `<circle cx="7.5" cy="18.5" r="1.8" fill="currentColor"/><circle cx="16.5" cy="18.5" r="1.8" fill="currentColor"/>`,
  ),
  // The search box's icon is drawn in fixed grey; the tab's takes the bar's colours.
  'assets/graphics/search_tab_icon.svg': svg(
    24,
    24,
    `<circle cx="11" cy="11" r="6.5" ${line} stroke-width="2"/>` +
      `<path d="M16 16L20.5 20.5" ${line} stroke-width="2"/>`,
  ),
  'assets/graphics/user_icon.svg': svg(
    24,
    24,
    `<circle cx="12" cy="8" r="4" ${line} stroke-width="2"/>` +
      `<path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" ${line} stroke-width="2"/>`,
  ),
  'assets/graphics/filter.svg': svg(
    24,
    24,
    `<path d="M4 7H13M19 7H20M4 17H5M11 17H20" ${line} stroke-width="2"/>` +
      `<circle cx="16" cy="7" r="2.5" ${line} stroke-width="2"/>` +
      `<circle cx="8" cy="17" r="2.5" ${line} stroke-width="2"/>`,
  ),
  'assets/graphics/icon_right.svg': svg(
    24,
    24,
    `<path d="M9 5L16 12L9 19" ${line} stroke-width="2.2"/>`,
  ),
  'assets/graphics/arrow.svg': svg(
    24,
    24,
    `<path d="M4 12H19M13 6L19 12L13 18" ${line} stroke-width="2"/>`,
  ),
  'assets/graphics/lock_icon.svg': svg(
    16,
    16,
    `<rect x="3" y="7" width="10" height="8" rx="2" fill="currentColor"/>` +
      `<path d="M5 7V5a3 3 0 0 1 6 0v2" ${line} stroke-width="1.6"/>`,
  ),
  'assets/graphics/search_icon.svg': svg(
    24,
    24,
    `<circle cx="11" cy="11" r="6.5" stroke="#7C808E" stroke-width="2"/>` +
      `<path d="M16 16L20 20" stroke="#7C808E" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/graphics/clear_search_icon.svg': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="#C4C4C4"/>` +
      `<path d="M5.5 5.5L10.5 10.5M10.5 5.5L5.5 10.5" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'assets/graphics/warning_icon.svg': svg(
    36,
    36,
    `<path d="M15.4 5.5a3 3 0 0 1 5.2 0l12 21A3 3 0 0 1 30 31H6a3 3 0 0 1-2.6-4.5z" fill="#F5B400"/>` +
      `<path d="M18 13V20" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` +
      `<circle cx="18" cy="25.5" r="1.8" fill="#FFFFFF"/>`,
  ),
  'assets/graphics/warning_icon_red.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="#FF4C49"/>` +
      `<path d="M12 7V13" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="12" cy="17" r="1.4" fill="#FFFFFF"/>`,
  ),
  // The loyalty programme's mark: a four-pointed star in a ring.
  'assets/graphics/lumio_icon.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="14" stroke="#FFFFFF" stroke-width="2"/>` +
      `<path d="M16 7L18.2 13.8L25 16L18.2 18.2L16 25L13.8 18.2L7 16L13.8 13.8z" fill="#FFFFFF"/>`,
  ),
  // The loyalty mark on gold, beside the points a booking earns.
  'assets/graphics/lumio_icon_gold.svg': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="#C9A227"/>` +
      `<path d="M14 6L15.9 12.1L22 14L15.9 15.9L14 22L12.1 15.9L6 14L12.1 12.1z" fill="#FFFFFF"/>`,
  ),
  // The booked dates on a car card.
  'assets/graphics/calendar.svg': svg(
    24,
    24,
    `<rect x="3.5" y="5" width="17" height="15" rx="2" ${line} stroke-width="1.6"/>` +
      `<path d="M3.5 10H20.5M8 3V7M16 3V7" ${line} stroke-width="1.6"/>`,
  ),
  'assets/graphics/lumio_logo.svg': svg(
    96,
    24,
    `<path d="M12 3L14 10L21 12L14 14L12 21L10 14L3 12L10 10z" fill="#FFFFFF"/>` +
      `<path d="M30 6V18H38M42 6V14a4 4 0 0 0 8 0V6M55 18V6L61 13L67 6V18M73 6V18M88 12a6 6 0 1 1-12 0a6 6 0 1 1 12 0" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/graphics/Leaf.svg': svg(
    24,
    24,
    `<path d="M5 19C5 10 10 5 20 4C20 14 15 19 6 19" fill="#02C39A"/>` +
      `<path d="M4 20L13 11" stroke="#02775E" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/graphics/chat_icon.svg': svg(
    24,
    24,
    `<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H9l-5 4z" ${line} stroke-width="2"/>` +
      `<path d="M8 9H16M8 12.5H13" ${line} stroke-width="2"/>`,
  ),
  // The result headers of the confirmation screens: a tick and a cross, in white on their circle.
  'assets/graphics/success.svg': svg(
    20,
    20,
    `<path d="M4.5 10.5l3.5 3.5 7.5-8" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/graphics/failure.svg': svg(
    20,
    20,
    `<path d="M5.5 5.5l9 9M14.5 5.5l-9 9" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'assets/graphics/no_cars.svg': svg(
    160,
    110,
    `<ellipse cx="80" cy="100" rx="64" ry="6" fill="#F2F3F5"/>` +
      `<path d="M22 70l10-26a10 10 0 0 1 9.3-6.4h77.4a10 10 0 0 1 9.3 6.4l10 26v16a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4z" fill="#DCDDE0"/>` +
      `<path d="M38 62l7-17h70l7 17z" fill="#FFFFFF"/>` +
      `<circle cx="46" cy="88" r="11" fill="#7C808E"/><circle cx="114" cy="88" r="11" fill="#7C808E"/>` +
      `<circle cx="46" cy="88" r="4" fill="#DCDDE0"/><circle cx="114" cy="88" r="4" fill="#DCDDE0"/>` +
      `<path d="M30 20L130 104" stroke="#C4C4C4" stroke-width="5" stroke-linecap="round"/>`,
  ),
  // The language control of the country selection: a globe.
  'assets/graphics/lang_icon.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" ${line} stroke-width="1.8"/>` +
      `<path d="M3 12H21M12 3c2.6 2.5 3.9 5.5 3.9 9s-1.3 6.5-3.9 9c-2.6-2.5-3.9-5.5-3.9-9S9.4 5.5 12 3z" ${line} stroke-width="1.8"/>`,
  ),
  // The electric-car mark of the car cards: a bolt in a green disc.
  'assets/graphics/ev_icon.svg': svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#02C39A"/>` +
      `<path d="M13.2 4.5L7.5 13.2H11.4L10.8 19.5L16.5 10.8H12.6z" fill="#FFFFFF"/>`,
  ),
  // The sort button of the car lists: two arrows, up and down.
  'assets/graphics/sort_icon.svg': svg(
    24,
    24,
    `<path d="M8 19V5M4.5 8.5L8 5L11.5 8.5M16 5V19M12.5 15.5L16 19L19.5 15.5" ${line} stroke-width="2"/>`,
  ),
  // The empty car list: a magnifying glass over a car outline.
  'assets/graphics/search_not_found.svg': svg(
    160,
    120,
    `<ellipse cx="80" cy="110" rx="60" ry="6" fill="#F2F3F5"/>` +
      `<path d="M24 82l8-20a8 8 0 0 1 7.4-5h49.2a8 8 0 0 1 7.4 5l8 20v12a3 3 0 0 1-3 3H27a3 3 0 0 1-3-3z" fill="#DCDDE0"/>` +
      `<circle cx="40" cy="96" r="8" fill="#7C808E"/><circle cx="88" cy="96" r="8" fill="#7C808E"/>` +
      `<circle cx="108" cy="44" r="22" fill="#FFFFFF" stroke="#007BFF" stroke-width="6"/>` +
      `<path d="M124 60L142 78" stroke="#007BFF" stroke-width="8" stroke-linecap="round"/>` +
      `<path d="M100 36L116 52M116 36L100 52" stroke="#C4C4C4" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // Card brand marks: in colour on a white box, and in white on the blue card tile.
  'assets/graphics/visa_colored.svg': svg(40, 24, visaLetters('#1A1F71')),
  'assets/graphics/visa.svg': svg(40, 24, visaLetters('#FFFFFF')),
  'assets/graphics/mastercard.svg': svg(40, 24, twoRings),
  // A card of no known brand.
  'assets/graphics/card_icon.svg': svg(
    40,
    24,
    `<rect x="5" y="3" width="30" height="18" rx="3" stroke="#7C808E" stroke-width="1.6"/>` +
      `<path d="M5 8.5H35" stroke="#7C808E" stroke-width="2.4"/>` +
      `<path d="M9 16H17" stroke="#7C808E" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // The tag beside the special-card offer.
  'assets/graphics/voucher_tag.svg': svg(
    24,
    24,
    `<path d="M3.5 12.3V4.8a1.3 1.3 0 0 1 1.3-1.3h7.5l8.2 8.2a1.3 1.3 0 0 1 0 1.8l-6.7 6.7a1.3 1.3 0 0 1-1.8 0z" ${line} stroke-width="1.8"/>` +
      `<circle cx="8.2" cy="8.2" r="1.6" fill="currentColor"/>`,
  ),
  // The car doctor.
  'assets/graphics/alert.svg': svg(
    24,
    24,
    `<path d="M12 3L22 20H2L12 3Z" stroke="#FF4C49" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M12 10v4" stroke="#FF4C49" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.2" fill="#FF4C49"/>`,
  ),
  'assets/graphics/general_service.svg': svg(
    32,
    32,
    `<path d="M20.5 5.5a6 6 0 0 0-7.6 7.6L5 21a2.8 2.8 0 0 0 4 4l7.9-7.9a6 6 0 0 0 7.6-7.6l-3.7 3.7-3.2-.8-.8-3.2 3.7-3.7Z" stroke="#007BFF" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'assets/graphics/tyre_info.svg': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="11" stroke="#007BFF" stroke-width="2"/><circle cx="16" cy="16" r="5" stroke="#007BFF" stroke-width="2"/>` +
      `<path d="M16 5v6M16 21v6M5 16h6M21 16h6" stroke="#007BFF" stroke-width="2"/>`,
  ),
  'assets/graphics/minor_accident.svg': svg(
    32,
    32,
    `<path d="M5 20l2-6h14l2 6v5H5v-5Z" stroke="#007BFF" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="10" cy="22" r="1.5" fill="#007BFF"/><circle cx="18" cy="22" r="1.5" fill="#007BFF"/><path d="M24 6l2 3M28 10l-3 1" stroke="#FF9549" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/graphics/major_accident.svg': svg(
    32,
    32,
    `<path d="M4 21l3-7h12l3 7v5H4v-5Z" stroke="#FF4C49" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M23 4l2 5 4-2-2 5 4 1-5 2" stroke="#FF4C49" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/graphics/rovanta_grey.svg': svg(
    96,
    96,
    `<rect x="8" y="8" width="80" height="80" rx="24" fill="#DCDDE0"/>` +
      `<path d="M36 68V28h15a11 11 0 0 1 0 22H36M50 50l13 18" stroke="#7C808E" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The car-details page: the location row and the table of technical data.
  'assets/graphics/location_icon.svg': svg(
    24,
    24,
    `<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" ${line} stroke-width="2"/>` +
      `<circle cx="12" cy="10" r="2.3" ${line} stroke-width="2"/>`,
  ),
  'assets/graphics/specs_color.svg': svg(
    24,
    24,
    `<path d="M12 3.5a8.5 8.5 0 1 0 0 17c1.2 0 1.8-.9 1.8-1.8 0-1.3-1.1-1.6-1.1-2.6 0-.8.7-1.4 1.5-1.4h2.2a4.1 4.1 0 0 0 4.1-4.1C20.5 6.6 16.7 3.5 12 3.5z" ${line} stroke-width="1.8"/>` +
      `<circle cx="7.8" cy="11" r="1.2" fill="currentColor"/><circle cx="10.5" cy="7.4" r="1.2" fill="currentColor"/><circle cx="15" cy="7.6" r="1.2" fill="currentColor"/>`,
  ),
  'assets/graphics/engine.svg': svg(
    24,
    24,
    `<path d="M5 9h3l1.5-2h5L16 9h2v3h2v-2h1.5v6H20v-2h-2v4h-3l-2 2H8l-1-2H5z" ${line} stroke-width="1.8"/>` +
      `<path d="M2.5 11.5v4M2.5 13.5H5M10 4.5h4M12 4.5V7" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/category_car.svg': svg(
    24,
    24,
    `<path d="M3.5 15.5V12l2-4.5A2 2 0 0 1 7.3 6.3h9.4a2 2 0 0 1 1.8 1.2l2 4.5v3.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" ${line} stroke-width="1.8"/>` +
      `<path d="M3.5 12h17" ${line} stroke-width="1.8"/>` +
      `<circle cx="7.5" cy="18" r="1.6" fill="currentColor"/><circle cx="16.5" cy="18" r="1.6" fill="currentColor"/>`,
  ),
  'assets/graphics/seat.svg': svg(
    24,
    24,
    `<path d="M8 3.5h3.5a1.5 1.5 0 0 1 1.5 1.6l-.6 8.4H17a2 2 0 0 1 2 2v1.5H8.2a2 2 0 0 1-2-1.8L6.5 5.2A1.5 1.5 0 0 1 8 3.5z" ${line} stroke-width="1.8"/>` +
      `<path d="M9 17v3.5M16.5 17v3.5" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/door.svg': svg(
    24,
    24,
    `<path d="M4.5 12.5L11 5h8.5v14h-15z" ${line} stroke-width="1.8"/>` +
      `<path d="M4.5 12.5h15M15 15.5h2.5" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/electric_vehicle.svg': svg(
    24,
    24,
    `<rect x="4" y="4" width="11" height="16.5" rx="1.5" ${line} stroke-width="1.8"/>` +
      `<path d="M10.3 7.5L7.5 12.3h3l-.8 4.2 2.8-4.8h-3z" ${line} stroke-width="1.5"/>` +
      `<path d="M15 9h2.5a1.5 1.5 0 0 1 1.5 1.5v5a1.3 1.3 0 0 0 2.5 0V8L19.5 6" ${line} stroke-width="1.8"/>`,
  ),
  'assets/graphics/Transmission.svg': svg(
    24,
    24,
    `<circle cx="5.5" cy="5.5" r="1.8" ${line} stroke-width="1.8"/><circle cx="12" cy="5.5" r="1.8" ${line} stroke-width="1.8"/><circle cx="18.5" cy="5.5" r="1.8" ${line} stroke-width="1.8"/>` +
      `<circle cx="5.5" cy="18.5" r="1.8" ${line} stroke-width="1.8"/><circle cx="12" cy="18.5" r="1.8" ${line} stroke-width="1.8"/>` +
      `<path d="M5.5 7.3v9.4M12 7.3v9.4M18.5 7.3V12H5.5" ${line} stroke-width="1.8"/>`,
  ),
  // The pin over the centre of the address maps; its tip is the bottom middle.
  'assets/graphics/map_pin.svg': svg(
    40,
    52,
    `<path d="M20 51C20 51 3 31.5 3 19.5a17 17 0 0 1 34 0C37 31.5 20 51 20 51z" fill="currentColor"/>` +
      `<circle cx="20" cy="19" r="6.5" fill="#FFFFFF"/>`,
  ),
};

/** The asset path of a picture under assets/graphics/ by its file name. */
export function graphicsPath(name: string): string {
  // A plain join that does not check whether either table has the picture; a wrong name shows only
  // when the path is looked up. The name needs its ending and its exact capitals: "globe.svg"
  // gives "assets/graphics/globe.svg", which is a key of `svgGraphics`, while "globe" or
  // "Globe.svg" gives a path that is in no table. A path that already holds the folder would get
  // it twice, and an empty name returns the folder alone, which is no key either.
  return graphicsFolder + name;
}
