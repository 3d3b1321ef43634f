/** Colours and sizes shared by every screen. */
export const AppColors = {
  primary: '#007BFF',
  darkText: '#333333',
  grey: '#7C808E',
  lightGrey: '#C4C4C4',
  borderGrey: '#DCDDE0',
  fieldGrey: '#F2F3F5',
  errorRed: '#FF4C49',
  /** Paid amounts, discounts and a fall of charges. */
  paidGreen: '#02C39A',
  white: '#FFFFFF',
} as const;

/** The ground and text colours of the three kinds of toast. */
export const ToastColors = {
  error: { box: '#F3D3D3', text: '#890D0C' },
  success: { box: '#C8E0D9', text: '#034739' },
  message: { box: AppColors.grey, text: AppColors.white },
} as const;

export const appTitle = 'Rovanta';

/**
 * The body face. Readex Pro stands in for the brand face Gilroy, whose licence
 * does not allow shipping it with this build; change the face here only.
 */
export const appFontFamily = {
  regular: 'ReadexPro_400Regular',
  medium: 'ReadexPro_500Medium',
  semiBold: 'ReadexPro_600SemiBold',
  bold: 'ReadexPro_700Bold',
  // The stand-in face has no weight above 700.
  extraBold: 'ReadexPro_700Bold',
} as const;

export type AppFontWeight = keyof typeof appFontFamily;

/** A text style in the app's face: a size, a weight and (dark by default) a colour. */
export function appText(
  fontSize: number,
  weight: AppFontWeight = 'regular',
  color: string = AppColors.darkText,
): { fontFamily: string; fontSize: number; color: string } {
  return { fontFamily: appFontFamily[weight], fontSize, color };
}

/** Text styles every screen shares. */
export const AppTextStyles = {
  body: appText(16),
  bodyBold: appText(16, 'bold'),
  title: appText(20, 'bold'),
  sectionTitle: appText(20, 'extraBold', AppColors.lightGrey),
} as const;

/** Corner radii. */
export const AppRadii = {
  /** Buttons, fields and boxes. */
  box: 12,
  /** Lower corners of headers, upper corners of bottom sheets. */
  header: 22,
} as const;

/** Sizes shared by the common controls. */
export const AppSizes = {
  /** Height of main buttons and fields. */
  buttonHeight: 56,
  /** Height of the standard header. */
  headerHeight: 132,
  /** Inset of page content from the sides of the screen. */
  pageInset: 24,
} as const;

/**
 * The base look of every form field: outlined, corners 12, a 1-wide grey
 * border (also when focused), a white ground, an inset of 16 and red error
 * texts of size 12. The character counter is never shown.
 */
export const kInputDecoration = {
  box: {
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: AppRadii.box,
    backgroundColor: AppColors.white,
    padding: 16,
  },
  errorText: appText(12, 'regular', AppColors.errorRed),
} as const;

/** A box with a 1-wide grey border, corners 12 and no ground of its own. */
export const kGreyBorder = {
  borderWidth: 1,
  borderColor: AppColors.borderGrey,
  borderRadius: AppRadii.box,
} as const;
