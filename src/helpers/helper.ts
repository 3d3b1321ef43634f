/**
 * The facade the screens use: money, number and date formatting, duration
 * texts, the active country and language, the login state, input patterns,
 * the support chat, the change of language and picture picking, under one
 * name (`helper.currency`, `helper.formatThousand(...)`).
 *
 * It holds nothing of its own: every member comes from the module that does
 * the work (`debug_print`, `session`, `formatting`, `dates`,
 * `input_patterns`, `home_state`, `support_chat` and the navigation
 * helpers), which the blocs, repositories, records and services import
 * directly; none of them imports this facade.
 *
 * All diagnostic output of the app goes through `helper.myPrint`. Start-up
 * silences it (see `silenceDebugPrint`), so release builds print nothing.
 */
import type { ImageSource, PickedImage } from '../platform/image_picker/types';
import { getAvailableDate, eighteenYearsAgo, formatDateNamedMonth } from '../base/dates';
import { myPrint } from '../base/debug_print';
import {
  convertToTitleCase,
  formatter,
  formatThousand,
  getCardExpiryDate,
  getChargeType,
  getDaysString,
  getDurationText,
  getImage,
  roundNumber,
} from '../base/formatting';
import { leanAppToken } from './home_state';
import {
  cardCvvRegex,
  cardCvvRegexFor,
  cardExpiryRegex,
  cardNumberRegex,
  emailRegex,
  lettersSpacesRegex,
  normalizeCardExpiry,
  passWordRegex,
  phoneRegex,
} from '../base/input_patterns';
import { activeLanguage } from '../base/localization';
import {
  currency,
  currencyLabel,
  currentCountryCode,
  currentCountryId,
  isKSA,
  isLoggedIn,
  isUAE,
  shouldNavigateToDocuments,
} from '../base/session';
import { openChat, showWhatsapp } from './support_chat';

export {
  debugPrintOn,
  setDebugPrint,
  silenceDebugPrint,
  type DebugPrint,
} from '../base/debug_print';
export * from '../base/formatting';
export * from '../base/input_patterns';
export { formatDateNamedMonth, getAvailableDate } from '../base/dates';

// The navigation, the change of language and the picture dialog need React
// Native and React Navigation: they load on first use, so that the facade
// stays loadable where only plain TypeScript runs (the tests of records,
// blocs and services import it). They import nothing that leads back here.
/* eslint-disable @typescript-eslint/no-require-imports */
const onFirstUse = {
  loginNavigation: () =>
    require('../navigation/login_navigation') as typeof import('../navigation/login_navigation'),
  languageChange: () =>
    require('../navigation/language_change') as typeof import('../navigation/language_change'),
  picturePicker: () => require('./picture_picker') as typeof import('./picture_picker'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// ---------------------------------------------------------------------------
// The helper

export type ChatOptions = { initialMessage?: string | null };
export type LoginNavigationOptions = { clearStack?: boolean; pop?: boolean };
export type { ImageSource, PickedImage };

export const helper = {
  myPrint,

  get currency(): string {
    return currency();
  },
  currencyLabel,
  get currentCountryId(): string {
    return currentCountryId();
  },
  get currentCountryCode(): string {
    return currentCountryCode();
  },
  get isUAE(): boolean {
    return isUAE();
  },
  get isKSA(): boolean {
    return isKSA();
  },
  get isRtl(): boolean {
    return activeLanguage() === 'ar';
  },
  get isLoggedIn(): boolean {
    return isLoggedIn();
  },
  /** The open-banking app token: the home user's in production, else the environment's own. */
  get leanAppToken(): string {
    return leanAppToken();
  },
  /** The support chat is WhatsApp for guests and for customers without a subscription. */
  get showWhatsapp(): boolean {
    return showWhatsapp();
  },
  get shouldNavigateToDocuments(): boolean {
    return shouldNavigateToDocuments();
  },
  get eighteenYearsAgo(): Date {
    return eighteenYearsAgo();
  },

  get formatter(): Intl.NumberFormat {
    return formatter();
  },
  formatThousand,
  formatDateNamedMonth,
  roundNumber,
  getDurationText,
  getDaysString,
  getChargeType,
  getCardExpiryDate,
  convertToTitleCase,
  getImage,
  getAvailableDate,

  passWordRegex,
  emailRegex,
  phoneRegex,
  cardNumberRegex,
  cardExpiryRegex,
  cardCvvRegex,
  lettersSpacesRegex,
  cardCvvRegexFor,
  normalizeCardExpiry,

  /** Pushes "login"; with `clearStack` it becomes the only route. */
  navigateToLogin(options?: LoginNavigationOptions): void {
    onFirstUse.loginNavigation().navigateToLogin(options);
  },
  /** The error toast asking the customer to log in. */
  showMustLogin(): void {
    onFirstUse.loginNavigation().showMustLogin();
  },
  /** Opens the support chat: WhatsApp or the in-app messenger. */
  openChat(options?: ChatOptions): Promise<void> {
    return openChat(options);
  },
  /** Switches the app to another language; resolves true once the app runs in it. */
  changeLang(languageCode: string): Promise<boolean> {
    return onFirstUse.languageChange().changeLang(languageCode);
  },

  /** Asks "camera or gallery", then picks and crops a picture for `onPicked`. */
  showPickImageDialog(
    onPicked: (image: PickedImage) => void,
    options?: { isSquare?: boolean },
  ): void {
    onFirstUse.picturePicker().showPickImageDialog(onPicked, options);
  },
  pickImage(
    source: ImageSource,
    isSquare: boolean,
    onPicked: (image: PickedImage) => void,
  ): Promise<void> {
    return onFirstUse.picturePicker().pickImage(source, isSquare, onPicked);
  },
  /** Hands on a picture picked while Android had ended the app's activity, cropped. */
  takePendingImage(isSquare: boolean, onPicked: (image: PickedImage) => void): Promise<void> {
    return onFirstUse.picturePicker().takePendingImage(isSquare, onPicked);
  },
  chooseImage(onPicked: (image: PickedImage) => void, source: ImageSource): Promise<void> {
    return onFirstUse.picturePicker().chooseImage(onPicked, source);
  },
  cropImage(
    image: PickedImage,
    isSquare: boolean,
    onCropped: (image: PickedImage) => void,
  ): Promise<void> {
    return onFirstUse.picturePicker().cropImage(image, isSquare, onCropped);
  },
};
