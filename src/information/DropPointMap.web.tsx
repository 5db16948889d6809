import Feather from '@/ui/Feather';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import type { MapPoint } from './dropPoints';

const GRID_LINES = [1, 2, 3, 4, 5, 6, 7].map((n) => `${(n * 100) / 8}%` as const);
const degrees = (value: number) => value.toFixed(6);

/**
 * The browser has no map of its own and loads no tiles from outside, so it draws the region as a
 * plain grid: the marker at its centre, the point's name and description over it as the callout,
 * and the coordinates the marker stands at.
 */
export function DropPointMap({ point }: { point: MapPoint }) {
  const where = `${degrees(point.latitude)}, ${degrees(point.longitude)}`;
  return (
    <View
      style={styles.map}
      testID="drop-point-map"
      role="img"
      accessibilityLabel={`แผนที่ ${where}`}
    >
      {GRID_LINES.map((at) => (
        <View key={`h${at}`} style={[styles.line, styles.across, { top: at }]} />
      ))}
      {GRID_LINES.map((at) => (
        <View key={`v${at}`} style={[styles.line, styles.down, { left: at }]} />
      ))}
      <View
        style={styles.centre}
        testID="drop-point-marker"
        role={point.title ? 'img' : undefined}
        accessibilityLabel={point.title || undefined}
      >
        {point.title || point.desc ? (
          <View style={styles.callout}>
            <AppText numberOfLines={2} style={[TextStyles.promptMedium14, styles.title]}>
              {point.title}
            </AppText>
            <AppText numberOfLines={3} style={[TextStyles.promptRegular12, styles.desc]}>
              {point.desc}
            </AppText>
          </View>
        ) : null}
        <Feather name="map-pin" size={36 * rem} color={appColors.RedColor} />
      </View>
      <View style={styles.corner}>
        <AppText style={[TextStyles.promptRegular12, styles.where]} testID="drop-point-where">
          {`พิกัด ${where}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { ...StyleSheet.absoluteFill, backgroundColor: '#e8efe3', overflow: 'hidden' },
  line: { position: 'absolute', backgroundColor: '#d3dfcb' },
  across: { left: 0, right: 0, height: 1 },
  down: { top: 0, bottom: 0, width: 1 },
  // The marker's point (the pin's tip) sits at the centre of the region.
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '50%',
    alignItems: 'center',
  },
  callout: {
    maxWidth: '80%',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 6 * rem,
    paddingVertical: 6 * rem,
    paddingHorizontal: 10 * rem,
    marginBottom: 4 * rem,
    borderWidth: 1,
    borderColor: appColors.LightGreyColor,
  },
  title: { color: appColors.BlackColor },
  desc: { color: appColors.DarkerGreyColor },
  corner: {
    position: 'absolute',
    top: 8 * rem,
    right: 8 * rem,
    backgroundColor: '#ffffffcc',
    borderRadius: 4 * rem,
    paddingHorizontal: 6 * rem,
    alignItems: 'flex-end',
  },
  where: { color: appColors.BlueLinkColor },
});
