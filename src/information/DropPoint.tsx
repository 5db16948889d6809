import { StyleSheet, View } from 'react-native';
import { getDropPoint } from '@/core/api/miscCalls';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem } from '@/ui/appStyles';
import { ModalSelector } from '@/ui/ModalSelector';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { DropPointMap } from './DropPointMap';
import {
  _addDropPointKey,
  pointOf,
  startPoint,
  type DropPointEntry,
  type MapPoint,
} from './dropPoints';

interface State {
  loading: boolean;
  droppoint: DropPointEntry[];
  selected: MapPoint;
  /** Position of the chosen entry in `droppoint`; '' before a choice. */
  chosen: number | '';
}

const search = { placeholder: 'ค้นหาจุดรับสินค้า', cancel: 'ยกเลิก' };

/**
 * The points where goods can be collected: a map with one marker and a searchable picker that
 * moves it. The choice lives as long as the screen: each opening starts at the starting point.
 */
export default class DropPoint extends StoreScreen<ScreenProps<'DropPoint'>, State> {
  state: State = { loading: true, droppoint: [], selected: startPoint, chosen: '' };

  componentDidMount() {
    void this._getDropPoint();
  }

  // A failed request leaves an empty list: the map stays at the start with an empty picker.
  private async _getDropPoint() {
    await this.dispatchCall(getDropPoint());
    this.update({ loading: false, droppoint: _addDropPointKey(this.kept(T.GET_DROP_POINT)) });
  }

  private _selectDropPoint = (index: number) => {
    const entry = this.state.droppoint[index];
    if (entry) this.setState({ selected: pointOf(entry), chosen: index });
  };

  render() {
    const { loading, droppoint, selected, chosen } = this.state;
    return (
      <ScreenFrame loading={loading}>
        <View style={styles.area}>
          <DropPointMap point={selected} />
          <View style={containerStyles.maps} pointerEvents="box-none">
            <View style={styles.panel}>
              <ModalSelector
                title="จุดรับสินค้า"
                placeholder="- กรุณาเลือกจุดรับสินค้า -"
                choices={droppoint.map((entry, index) => ({ key: index, label: entry.name }))}
                selected={selected.title === '' ? '' : chosen}
                onChange={this._selectDropPoint}
                search={search}
              />
            </View>
          </View>
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  panel: {
    width: '95%',
    backgroundColor: appColors.WhiteColor,
    borderRadius: 5 * rem,
    padding: 10 * rem,
    paddingTop: 0,
    marginBottom: 10 * rem,
  },
});
