// Seven-character colours on purpose: screens append two hex digits of opacity for tints.
export const appColors = {
  PrimaryColor: '#37711C',
  SecondaryColor: '#316519',
  LookWhiteColor: '#f7f7f7',
  WhiteColor: '#FFFFFF',
  BlackColor: '#1D2226',
  LightGreyColor: '#F0F0F0',
  GreyColor: '#ECEAED',
  DarkerGreyColor: '#707070',
  RedColor: '#DC3545',
  BlueColor: '#1FA0EF',
  BlueLinkColor: '#204d74',
  LightGreenColor: '#A7D269',
  GreenColor: '#2BA745',
  YellowColor: '#EFBC2C',
} as const;

export type ColorName = keyof typeof appColors;
