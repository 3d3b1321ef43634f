/** Colours and sizes shared by every screen. */
export const AppColors = {
  primary: '#007BFF',
  darkText: '#333333',
  grey: '#7C808E',
  lightGrey: '#C4C4C4',
  borderGrey: '#DCDDE0',
  fieldGrey: '#F2F3F5',
  errorRed: '#FF4C49',
  white: '#FFFFFF',
} as const;

export const appTitle = 'Rovanta';
