/*
 * Shows the inbox as a paged list: `PagedList` gets its pages from `_loadPage` and has each notice
 * drawn by `_renderItem`. The glyph, the colours and what a press opens are decided in
 * `noticeKinds`, so a new kind of notice needs no change here. This screen only lays out the icon,
 * the texts and the time lines.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { getMoreNotification, getNotification } from '@/core/api/pushCalls';
import { datePatternOrDash, showStringOrDash } from '@/core/format';
import { navigateTo } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { NotificationItem } from '@/core/records';
import { ActionTypes as T } from '@/core/store/actionTypes';
import { StoreScreen } from '@/core/store/StoreScreen';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { PagedList } from '@/ui/PagedList';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { circleColor, iconOf, isRead, openNotice } from './noticeKinds';

/**
 * Goes out with first and further pages alike. It has to be the same for both, since page 2 starts
 * at the 16th notice only if pages hold 15.
 */
const PAGE_SIZE = 15;
/** The day over the time of a notice; one dash when it has no usable time. */
function whenLines(created: unknown): string[] {
  // The day is formatted first and doubles as the check of the whole value. `2024-03-05 14:07:00`
  // gives `05/03/24` and `14:07`, while `0000-00-00 00:00:00` gives a single dash.
  const day = datePatternOrDash(created, 'DD/MM/YY');
  return day === '-' ? [day] : [day, datePatternOrDash(created, 'HH:mm')];
}

/**
 * The signed-in customer's notices, 15 a page, in the service's order. It sends nothing back: the
 * read state only shades a row. Each opening loads page 1 again; a return from an opened record
 * leaves the list as it was.
 */
export default class MenuNoti extends StoreScreen<ScreenProps<'MenuNoti'>> {
  /**
   * Made once as a field, so each render hands `PagedList` the same function. `navigateTo` goes
   * along with the call because a visitor without a session is led to the sign-in.
   */
  private _loadPage = this.pageLoader(T.GET_NOTIFICATION_DATA, (page, isMore) =>
    (isMore ? getMoreNotification : getNotification)(navigateTo, page, PAGE_SIZE),
  );

  /**
   * For an unknown kind the circle has no colour and no glyph but keeps its size, so the texts of
   * all rows still line up.
   */
  private _renderIcon(notice: NotificationItem) {
    const icon = iconOf(notice);
    return (
      <View style={[styles.circle, { backgroundColor: circleColor(notice) }]} testID="notice-icon">
        {icon ? <AppIcon {...icon} size={20 * rem} color={appColors.WhiteColor} /> : null}
      </View>
    );
  }

  /**
   * An arrow field, because `PagedList` receives it detached from the instance and it needs `this`
   * for `_renderIcon`. The index will do as key for the time lines: there are at most two and they
   * keep their order.
   */
  private _renderItem = (notice: NotificationItem) => (
    <Pressable
      accessibilityRole="button"
      testID="notice"
      style={[
        styles.row,
        { backgroundColor: isRead(notice) ? appColors.LookWhiteColor : appColors.WhiteColor },
      ]}
      onPress={() => openNotice(notice)}
    >
      {this._renderIcon(notice)}
      <View style={styles.middle}>
        <AppText numberOfLines={1} style={[TextStyles.promptMedium14, styles.code]}>
          {showStringOrDash(notice.code)}
        </AppText>
        <AppText numberOfLines={2} style={[TextStyles.promptRegular12, styles.text]}>
          {notice.detial}
        </AppText>
      </View>
      <View style={styles.when}>
        {whenLines(notice.created).map((line, i) => (
          <AppText key={i} style={[TextStyles.promptRegular10, styles.whenText]}>
            {line}
          </AppText>
        ))}
      </View>
    </Pressable>
  );

  /**
   * Notice ids become the row keys, so they need to be unique across all the pages loaded, not
   * just within one.
   */
  render() {
    return (
      <ScreenFrame background={appColors.LightGreyColor}>
        <PagedList<NotificationItem>
          loadPage={this._loadPage}
          renderItem={this._renderItem}
          keyExtractor={(notice) => String(notice.id)}
          emptyText="ไม่มีแจ้งเตือน"
          batches={{ first: 10, perBatch: 10 }}
        />
      </ScreenFrame>
    );
  }
}

/**
 * `middle` takes the width left between the circle and the time, so a long text is cut instead of
 * pushing the time off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10 * rem,
    paddingHorizontal: 12 * rem,
    borderBottomWidth: 1,
    borderBottomColor: appColors.LightGreyColor,
  },
  circle: {
    width: 40 * rem,
    height: 40 * rem,
    borderRadius: 20 * rem,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 10 * rem },
  code: { color: appColors.BlueLinkColor },
  text: { color: appColors.DarkerGreyColor },
  when: { alignItems: 'flex-end' },
  whenText: { color: appColors.BlueLinkColor },
});
