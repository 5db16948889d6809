/*
 * Draws the customer's income and expense lines as a list that grows page by page. The list
 * component decides when a page is needed and calls the loader built here, which picks the request
 * for a first or a further page. Each item is turned into display texts by statementLine before it
 * is drawn, so the row itself only chooses colour, icon and layout.
 */
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { containerStyles, listStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import FontAwesome from '@/ui/FontAwesome';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getCreditsHistory, getMoreCreditsHistory } from './walletCalls';
import type { CreditsHistoryItem } from './walletRecords';
import { statementLine } from './walletRows';

const ROWS_PER_PAGE = 20;

/**
 * The wallet statement, page by page: read once when first shown (coming back shows the same
 * lines); pull down for page 1 anew.
 */
export default class CreditsHistory extends StoreScreen<ScreenProps<'CreditsHistory'>> {
  /**
   * isMore separates a further page, to be added to the lines shown, from a fresh page 1; both
   * requests take the same arguments. Being a class field, the loader stays the same function from
   * one render to the next.
   */
  private _loadCreditsHistory = this.pageLoader(T.GET_CREDITS_HISTORY, (page, isMore) =>
    (isMore ? getMoreCreditsHistory : getCreditsHistory)(navigateTo, page, ROWS_PER_PAGE),
  );

  /**
   * Income or expense sets the colour of both the mark and the amount. Revenues of 1500 give a
   * green plus with +1,500.00; expenses of 1234.5 give a red minus with -1,234.50. The label on
   * the mark carries the same distinction for screen readers, who can't rely on the colour or
   * icon.
   */
  private _renderItem = (item: CreditsHistoryItem) => {
    const line = statementLine(item);
    const tint = line.income ? appColors.GreenColor : appColors.RedColor;
    return (
      <View style={listStyles.plainRow} testID="statement-line">
        <View
          style={[containerStyles.thumbnailRounded, styles.mark, { backgroundColor: tint }]}
          role="img"
          accessibilityLabel={line.income ? 'รายรับ' : 'รายจ่าย'}
        >
          <FontAwesome
            name={line.income ? 'plus' : 'minus'}
            size={16 * rem}
            color={appColors.WhiteColor}
          />
        </View>
        <View style={styles.texts}>
          <AppText style={[TextStyles.promptRegular12, styles.grey]}>{line.code}</AppText>
          <View style={styles.line}>
            <AppText style={[TextStyles.promptMedium14, styles.kind]} numberOfLines={1}>
              {line.kind}
            </AppText>
            <AppText style={[TextStyles.promptMedium14, { color: tint }]} numberOfLines={1}>
              {line.signedAmount}
            </AppText>
            <AppText style={[TextStyles.promptMedium14, styles.balance]} numberOfLines={1}>
              {line.balance}
            </AppText>
          </View>
          <View style={styles.line}>
            <AppText style={[TextStyles.promptRegular12, styles.grey, styles.kind]}>
              {line.bill}
            </AppText>
            <AppText style={[TextStyles.promptRegular12, styles.grey]}>{line.created}</AppText>
          </View>
        </View>
      </View>
    );
  };

  /**
   * Nothing here reloads on focus, which is why coming back shows the lines already read. Ids must
   * be unique across pages, not just within one, because appended lines share one list and its
   * keys.
   */
  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <PagedList<CreditsHistoryItem>
          loadPage={this._loadCreditsHistory}
          renderItem={this._renderItem}
          keyExtractor={(item) => String(item.id)}
          emptyText="ไม่มีรายการรายรับ-รายจ่าย"
          scrollLabel="รายการรายรับ-รายจ่าย"
        />
      </ScreenFrame>
    );
  }
}

/**
 * The mark's radius is half its side, 18 of 36, which makes it a circle. The kind takes the free
 * width, pushing the amount and balance to the right edge.
 */
const styles = StyleSheet.create({
  mark: { width: 36 * rem, height: 36 * rem, borderRadius: 18 * rem },
  texts: { flex: 1, marginLeft: 12 * rem },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8 * rem },
  kind: { flex: 1 },
  grey: { color: appColors.DarkerGreyColor },
  balance: { color: appColors.BlueLinkColor },
});
