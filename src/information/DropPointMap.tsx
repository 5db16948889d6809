import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import { regionOf, type MapPoint } from './dropPoints';

/** The map around the chosen point, with its one marker; it follows the point on each redraw. */
export function DropPointMap({ point }: { point: MapPoint }) {
  return (
    <MapView style={StyleSheet.absoluteFill} region={regionOf(point)} testID="drop-point-map">
      <Marker
        coordinate={{ latitude: point.latitude, longitude: point.longitude }}
        title={point.title}
        description={point.desc}
      />
    </MapView>
  );
}
