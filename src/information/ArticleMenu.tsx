import { rowsOf } from '@/core/answerShape';
import { FlatList, StyleSheet } from 'react-native';
import { getMenuInfo } from '@/core/api/miscCalls';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { MenuTree, SubMenuItem } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { refreshControl } from '@/ui/refreshControl';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { showToast } from '@/ui/toast';
import { LinkRow } from './LinkRow';

interface State {
  loading: boolean;
  refreshing: boolean;
  /** The whole submenu of the tree; each screen draws the entries of its own part. */
  subMenu: SubMenuItem[];
}

export const MENU_FAILED = 'ไม่สามารถโหลดรายการได้ กรุณาลองใหม่อีกครั้ง';

/** The submenu of a loaded tree, or undefined while there is no tree. */
function submenuOf(tree: MenuTree | false | undefined): SubMenuItem[] | undefined {
  if (!tree) return undefined;
  return rowsOf<SubMenuItem>(tree.submenu);
}

/**
 * An article list of one part of the service's menu (order service, questions). It reuses the
 * tree the information menu loaded, and asks for it only when the store holds none.
 */
export abstract class ArticleMenu<
  R extends 'ShopService' | 'Faq' = 'ShopService' | 'Faq',
> extends StoreScreen<ScreenProps<R>, State> {
  state: State = { loading: true, refreshing: false, subMenu: [] };
  /** The part of the menu this screen lists, compared strictly: a text id matches nothing. */
  protected abstract readonly menuId: number;

  componentDidMount() {
    const held = submenuOf(this.kept(T.GET_MENU_INFO));
    if (held) this.setState({ loading: false, subMenu: held });
    else void this._getMenuInfo(false);
  }

  private _getMenuInfo = async (refreshing: boolean) => {
    this.update({ refreshing });
    await this.dispatchCall(getMenuInfo());
    const subMenu = submenuOf(this.kept(T.GET_MENU_INFO));
    if (subMenu) {
      this.update({ loading: false, refreshing: false, subMenu });
      return;
    }
    // The rows shown stay; pulling down asks again.
    this.update({ loading: false, refreshing: false });
    showToast(MENU_FAILED);
  };

  private _renderItem = ({ item }: { item: SubMenuItem }) => (
    <LinkRow
      title={item.name}
      lines={1}
      color={appColors.BlueLinkColor}
      onPress={() => navigateTo('ArticleView', { ...item })}
    />
  );

  private _renderMenu() {
    return this.state.subMenu.filter((entry) => entry.menu_id === this.menuId);
  }

  render() {
    return (
      <ScreenFrame loading={this.state.loading} background={appColors.LightGreyColor}>
        <FlatList
          data={this._renderMenu()}
          keyExtractor={(item) => String(item.id)}
          renderItem={this._renderItem}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          refreshControl={refreshControl(this.state.refreshing, () => void this._getMenuInfo(true))}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ list: { paddingBottom: 10 * rem } });
