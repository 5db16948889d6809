/*
 * Shows the customer's tickets as one paged list and narrows it by tab on the device. Pages come
 * through `loadPage` for every category together; `_dataFilter` then picks the rows of the active
 * tab, so changing tabs sends no request. The focus hook reloads the list through its ref, and a
 * row or the header button leads on to the thread or the new-ticket form.
 */
import { createRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dateTimeOrDash, showStringOrDash } from '@/core/format';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { HeaderButton } from '@/ui/HeaderButton';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ScrollTabs } from '@/ui/ScrollTabs';
import { getMoreTicket, getTicket } from './ticketCalls';
import { ticketGlyph, ticketsOfTab, ticketTabs } from './ticketCategories';
import type { TicketItem } from './ticketRecords';
import { RowChevron } from '@/ui/RowChevron';

/**
 * Sent with the first page and the later ones alike, so page numbers go on counting the same
 * stretches of rows.
 */
const ROWS_PER_PAGE = 20;

/**
 * Position of the chosen tab in `ticketTabs`; the box opens on 0, which shows every loaded ticket.
 */
interface State {
  activeTab: number;
}

function TicketIcon({ type }: { type: TicketItem['type'] }) {
  const glyph = ticketGlyph(type);
  return (
    <View style={[containerStyles.thumbnailRounded, { backgroundColor: glyph.color }]}>
      <AppIcon {...glyph} size={22 * rem} color={appColors.WhiteColor} />
    </View>
  );
}

/**
 * The background tells whether `reply` is 1. It is compared as a number, so 1 and '1' both give
 * the answered look, while any other value, a missing one included, gives the waiting look. The
 * thread screen receives a copy of the row's fields as its params.
 */
function TicketRow({ row }: { row: TicketItem }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="ticket-row"
      style={[styles.row, Number(row.reply) === 1 ? styles.answered : styles.waiting]}
      onPress={() => navigateTo('viewTicket', { ...row })}
    >
      <TicketIcon type={row.type} />
      <View style={styles.lines}>
        <AppText numberOfLines={1} style={TextStyles.promptMedium14}>
          {showStringOrDash(row.name)}
        </AppText>
        <AppText style={styles.date}>{`${dateTimeOrDash(row.created, ' ', 4)} น.`}</AppText>
      </View>
      <RowChevron />
    </Pressable>
  );
}

/**
 * The message box: the customer's tickets under seven category tabs. All tabs share the pages
 * loaded, which load as the screen opens, on a pull and each time the screen comes back into view.
 */
export default class Ticket extends StoreScreen<ScreenProps<'Ticket'>, State> {
  state: State = { activeTab: 0 };
  /**
   * Empty until the list is mounted, which is why the reload on focus goes through `?.`.
   */
  private list = createRef<PagedList<TicketItem>>();

  /**
   * Made once as a field, so the list gets the same loader on every render. `isMore` picks between
   * the call for a first page and the one for a following page; both take the same arguments.
   */
  private loadPage = this.pageLoader(T.GET_TICKET, (page, isMore) =>
    (isMore ? getMoreTicket : getTicket)(navigateTo, page, ROWS_PER_PAGE),
  );

  /**
   * The header lies outside this screen's own render, so its button is handed over through the
   * navigation options. The focus subscription goes to `untilUnmount`, so that it does not outlive
   * the screen.
   */
  componentDidMount() {
    this.props.navigation.setOptions({
      headerRight: () => <HeaderButton title="สร้าง" onPress={() => navigateTo('TicketAdd')} />,
    });
    // Each return reads page 1 again, so a ticket just sent (or one whose answer never came)
    // shows as the service holds it. The first run finds the list loading and asks nothing.
    this.untilUnmount(
      onEveryFocus(this.props.navigation, () => void this.list.current?.reload(false), 'ticket'),
    );
  }

  _setActiveTab = (activeTab: number) => this.setState({ activeTab });

  /**
   * The same function serves every tab and reads `activeTab` when called. A list that remembered
   * its result by the function's identity would go on showing the previous tab's rows.
   */
  _dataFilter = (rows: TicketItem[]) => ticketsOfTab(rows, this.state.activeTab);

  private _renderTabs() {
    return (
      <ScrollTabs
        headings={ticketTabs.map((tab) => tab.heading)}
        active={this.state.activeTab}
        onChange={this._setActiveTab}
      />
    );
  }

  private _renderItem = (row: TicketItem) => <TicketRow row={row} />;

  /**
   * The tabs stand outside the list, so they stay in place while it scrolls and when a tab has no
   * rows.
   */
  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        {this._renderTabs()}
        <PagedList<TicketItem>
          ref={this.list}
          loadPage={this.loadPage}
          shown={this._dataFilter}
          renderItem={this._renderItem}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มีข้อความ"
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 * rem, marginBottom: 1 },
  answered: { backgroundColor: appColors.WhiteColor },
  waiting: { backgroundColor: appColors.LookWhiteColor },
  lines: { flex: 1, marginHorizontal: 12 * rem },
  date: { ...TextStyles.promptRegular12, color: appColors.DarkerGreyColor },
});
