import Entypo from '@expo/vector-icons/Entypo';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dateTimeOrDash, showStringOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { HeaderButton } from '@/ui/HeaderButton';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { getMoreTicket, getTicket } from './ticketCalls';
import { ticketGlyph, ticketsOfTab, ticketTabs } from './ticketCategories';
import type { TicketItem } from './ticketRecords';

const ROWS_PER_PAGE = 20;

interface State {
  activeTab: number;
}

function TicketIcon({ type }: { type: TicketItem['type'] }) {
  const glyph = ticketGlyph(type);
  const Family = glyph.family === 'Entypo' ? Entypo : SimpleLineIcons;
  return (
    <View style={[containerStyles.thumbnailRounded, { backgroundColor: glyph.color }]}>
      <Family aria-hidden name={glyph.name as never} size={22 * rem} color={appColors.WhiteColor} />
    </View>
  );
}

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
      <Entypo aria-hidden name="chevron-with-circle-right" size={22 * rem} color="#ddd" />
    </Pressable>
  );
}

/**
 * The message box: the customer's tickets under seven category tabs. All tabs share the pages
 * loaded, which load once as the screen opens and again only when pulled: a ticket opened here
 * shows after a pull.
 */
export default class Ticket extends StoreScreen<ScreenProps<'Ticket'>, State> {
  state: State = { activeTab: 0 };

  private loadPage = this.pageLoader(T.GET_TICKET, (page, isMore) =>
    (isMore ? getMoreTicket : getTicket)(navigateTo, page, ROWS_PER_PAGE),
  );

  componentDidMount() {
    this.props.navigation.setOptions({
      headerRight: () => <HeaderButton title="สร้าง" onPress={() => navigateTo('TicketAdd')} />,
    });
  }

  _setActiveTab = (activeTab: number) => this.setState({ activeTab });

  _dataFilter = (rows: TicketItem[]) => ticketsOfTab(rows, this.state.activeTab);

  private _renderTabs() {
    return (
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {ticketTabs.map((tab, index) => {
            const active = index === this.state.activeTab;
            return (
              <Pressable
                key={tab.heading}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={[styles.tab, active && styles.activeTab]}
                onPress={() => this._setActiveTab(index)}
              >
                <AppText style={[TextStyles.promptMedium14, active && styles.activeText]}>
                  {tab.heading}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        {this._renderTabs()}
        <PagedList<TicketItem>
          loadPage={this.loadPage}
          shown={this._dataFilter}
          renderItem={(row) => <TicketRow row={row} />}
          keyExtractor={(row) => String(row.id)}
          emptyText="ไม่มีข้อความ"
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  tabBar: {
    backgroundColor: appColors.WhiteColor,
    borderBottomWidth: 1,
    borderBottomColor: appColors.GreyColor,
  },
  tab: {
    paddingHorizontal: 14 * rem,
    paddingVertical: 10 * rem,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: appColors.PrimaryColor },
  activeText: { color: appColors.PrimaryColor },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 * rem, marginBottom: 1 },
  answered: { backgroundColor: appColors.WhiteColor },
  waiting: { backgroundColor: appColors.LookWhiteColor },
  lines: { flex: 1, marginHorizontal: 12 * rem },
  date: { ...TextStyles.promptRegular12, color: appColors.DarkerGreyColor },
});
