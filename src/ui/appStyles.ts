/*
 * Holds the shared styles of the app, with most lengths multiplied by `rem` so that a design drawn
 * 380 wide keeps its proportions on other widths. `rem` is computed when the module loads and goes
 * into the sheets as plain numbers, so they do not follow a later change of width. Text styles are
 * generated from a list of sizes and three font families; the other sheets are written out by part
 * of the screen. Lengths without `rem` stay the same on every width.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { appColors as C } from './appColors';
import { lazySheet } from './lazySheet';
import { Fonts } from './fonts';
import { layoutWidth } from './layoutWidth';

/** 1 rem is the layout width over 380, fixed at start (a rotation doesn't change it). */
export const rem = layoutWidth() / 380;

// Thai vowels and tone marks sit above and below the line: give them room.
const textStyle = (fontFamily: string, size: number): TextStyle => ({
  fontFamily,
  fontSize: size * rem,
  lineHeight: Math.round(size * rem * 1.5),
  color: C.BlackColor,
});

/**
 * Adding a size here adds a style and its type for all three weights, because `Size` and `weight`
 * both read this list.
 */
const sizes = [10, 12, 14, 16, 18, 20, 22] as const;
type Size = (typeof sizes)[number];
/**
 * Spells out the keys for the compiler: the prefix 'promptBold' gives promptBold10 up to
 * promptBold22, so a size that is not in the list fails to compile.
 */
type Weighted<P extends string> = Record<`${P}${Size}`, TextStyle>;

/**
 * Builds one style per size under the name prefix plus size. With a layout 418 wide rem is 1.1, so
 * size 14 gets a font size of 15.4 and a line height of 23 (23.1 rounded). `Object.fromEntries`
 * loses the exact key names; the cast restores them and holds because keys and type come from the
 * same list.
 */
function weight<P extends string>(prefix: P, family: string): Weighted<P> {
  return Object.fromEntries(
    sizes.map((s) => [`${prefix}${s}`, textStyle(family, s)]),
  ) as Weighted<P>;
}

/**
 * Size 8 exists in the regular weight only, so it stands outside the generated sets.
 * `formInputTitle14` spreads the base style first, so that its link colour replaces the black.
 */
export const TextStyles = lazySheet({
  promptRegular8: textStyle(Fonts.regular, 8),
  ...weight('promptRegular', Fonts.regular),
  ...weight('promptMedium', Fonts.medium),
  ...weight('promptBold', Fonts.bold),
  formInputTitle14: { ...textStyle(Fonts.medium, 14), color: C.BlueLinkColor, marginTop: 10 * rem },
});

/**
 * The shape shared by the three buttons, which differ in colour alone. A radius of 25 is more than
 * half the minimum height of 44, so the ends are full half circles; a button that grows taller
 * than 50 gets straight sides. The `as const` marks keep the literal types, since a plain string
 * is not accepted as a flex value.
 */
const rounded = (backgroundColor: string) => ({
  backgroundColor,
  borderRadius: 25 * rem,
  minHeight: 44 * rem,
  paddingHorizontal: 16 * rem,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

export const ButtonStyles = lazySheet({
  roundedPrimary: rounded(C.PrimaryColor),
  roundedSecondary: rounded(C.SecondaryColor),
  roundedCancel: rounded(C.DarkerGreyColor),
  iconSize16: { fontSize: 16 * rem, width: 16 * rem, height: 16 * rem },
});

export const formStyles = lazySheet({
  transparent1: { width: '80%', alignItems: 'center', justifyContent: 'center' },
  roundedBox: {
    width: '95%',
    backgroundColor: C.WhiteColor,
    borderColor: C.LightGreyColor,
    borderWidth: 1 * rem,
    borderRadius: 5 * rem,
    padding: 10 * rem,
    alignSelf: 'center',
  },
});

/**
 * `box` carries its own font, size and colour, while the two outlined boxes leave the text to
 * whatever is drawn in them. `iosModalPicker` has a minimum height where the others are fixed, so
 * a longer choice can stretch it. `box2` does not scale with rem.
 */
export const inputStyles = lazySheet({
  box: {
    height: 40 * rem,
    backgroundColor: C.LookWhiteColor,
    paddingHorizontal: 10 * rem,
    fontFamily: Fonts.regular,
    fontSize: 14 * rem,
    color: C.BlackColor,
  },
  box2: { height: 27, backgroundColor: C.WhiteColor, paddingHorizontal: 6 },
  boxWithOutline: {
    height: 40 * rem,
    backgroundColor: C.LookWhiteColor,
    borderWidth: 1 * rem,
    borderColor: C.LightGreyColor,
    borderRadius: 0,
    paddingHorizontal: 10 * rem,
  },
  iosModalPicker: {
    minHeight: 40 * rem,
    backgroundColor: C.LookWhiteColor,
    borderWidth: 1 * rem,
    borderColor: C.LightGreyColor,
    justifyContent: 'center',
    paddingHorizontal: 10 * rem,
  },
});

/**
 * The round pictures rely on a radius of half their side (150 and 75, 40 and 20), so change both
 * numbers together. The badge starts as a circle of 16 and widens into a pill for longer text; its
 * negative offsets hang it over the top right corner of its parent.
 */
export const iconStyles = lazySheet({
  loading: { width: '60%', aspectRatio: 1, resizeMode: 'contain' },
  profile1: {
    width: 150 * rem,
    height: 150 * rem,
    borderRadius: 75 * rem,
    backgroundColor: C.LightGreyColor,
  },
  profile2: { width: 40 * rem, height: 40 * rem, borderRadius: 20 * rem },
  noti_badge: {
    position: 'absolute',
    top: -4 * rem,
    right: -8 * rem,
    minWidth: 16 * rem,
    height: 16 * rem,
    borderRadius: 8 * rem,
    paddingHorizontal: 2 * rem,
    backgroundColor: C.RedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * `productThumbnail` fills its parent, so the parent must have a size. `maps` covers its parent
 * through `absoluteFill` and pushes its children to the bottom. The last two digits of the modal's
 * '#00000040' are its opacity, 64 of 255 or about a quarter, so the screen behind shows through.
 */
export const containerStyles = lazySheet({
  loading: {
    flex: 1,
    backgroundColor: C.WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  safeAreaView: { flex: 1, backgroundColor: C.WhiteColor },
  viewRowDirection: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20 * rem,
  },
  profile1: {
    backgroundColor: C.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: C.LightGreyColor,
  },
  profileRow1: {
    backgroundColor: C.PrimaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: C.LightGreyColor,
  },
  thumbnailRounded: {
    width: 50 * rem,
    height: 50 * rem,
    borderRadius: 25 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareThumbnail: { width: 100, height: 100, backgroundColor: C.LightGreyColor },
  productThumbnail: {
    width: '100%',
    height: '100%',
    resizeMode: 'cover',
    backgroundColor: C.LightGreyColor,
  },
  card: {
    backgroundColor: C.WhiteColor,
    borderRadius: 3 * rem,
    padding: 10 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card2: {
    backgroundColor: C.WhiteColor,
    borderRadius: 3 * rem,
    padding: 10 * rem,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: C.LightGreyColor,
  },
  maps: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  modalTransparent: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activityIndicatorWrapper: {
    width: 100 * rem,
    height: 100 * rem,
    borderRadius: 10 * rem,
    backgroundColor: C.WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalContentWrapper: {
    maxHeight: '70%',
    maxWidth: '80%',
    borderRadius: 10 * rem,
    backgroundColor: C.WhiteColor,
  },
});

/**
 * `feedItem` is the card behind the transport rows and the fixed HTML pages, which add their own
 * layout after it in the style array; a change here reaches both.
 */
export const listStyles = lazySheet({
  boxItem: { backgroundColor: C.WhiteColor, padding: 15 * rem, marginBottom: 1 * rem },
  boxItem2: { backgroundColor: C.WhiteColor, width: '95%', alignSelf: 'center' },
  labelItem: { color: '#333', marginLeft: 30 },
  /** A white row of a plain list, rows parted by a hairline of the background. */
  plainRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: C.WhiteColor,
    paddingVertical: 10 * rem,
    paddingHorizontal: 12 * rem,
    marginBottom: 1,
  },
  feedItem: {
    backgroundColor: C.WhiteColor,
    borderWidth: 1 * rem,
    borderColor: C.LightGreyColor,
    borderRadius: 5 * rem,
    padding: 10 * rem,
  },
});

/**
 * `flexGrow` rather than `flex` lets short content fill the view, which gives the centring room to
 * work, while long content still grows past it and scrolls.
 */
export const contentContainerStyles = lazySheet({
  scrollView: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  scrollView2: { flexGrow: 1, alignItems: 'center' },
});

// Step indicators use fixed units, not rem.
export const stepIndicator = {
  default: {
    stepIndicatorSize: 30,
    currentStepIndicatorSize: 40,
    separatorStrokeWidth: 3,
    currentStepStrokeWidth: 5,
    stepStrokeCurrentColor: '#4aae4f',
    stepStrokeFinishedColor: '#4aae4f',
    stepStrokeUnFinishedColor: '#a4d4a5',
    separatorFinishedColor: '#4aae4f',
    separatorUnFinishedColor: '#a4d4a5',
    stepIndicatorFinishedColor: '#4aae4f',
    stepIndicatorUnFinishedColor: '#a4d4a5',
    stepIndicatorCurrentColor: '#ffffff',
    stepIndicatorLabelFontSize: 15,
    currentStepIndicatorLabelFontSize: 15,
    stepIndicatorLabelCurrentColor: '#000000',
    stepIndicatorLabelFinishedColor: '#ffffff',
    stepIndicatorLabelUnFinishedColor: 'rgba(255,255,255,0.5)',
    labelColor: '#666666',
    labelSize: 12,
    currentStepLabelColor: '#4aae4f',
  },
};

/**
 * Groups the same objects that are exported one by one above, not copies, so both ways of reaching
 * a style give the same one.
 */
export const appStyles = {
  TextStyles,
  ButtonStyles,
  formStyles,
  inputStyles,
  iconStyles,
  containerStyles,
  listStyles,
  contentContainerStyles,
  stepIndicator,
};
