/** The font families the styles name; each platform's fonts file loads them under these names. */
export const Fonts = {
  regular: 'Prompt-Regular',
  medium: 'Prompt-Medium',
  bold: 'Prompt-Bold',
  title: 'Roboto-Medium',
} as const;
