import { navigateTo, type Navigate } from '@/core/navigation/navigate';
import type { NotificationItem } from '@/core/records';
import { appColors } from '@/ui/appColors';
import { recordId } from '@/core/navigation/recordId';
import type { IconGlyph } from '@/ui/AppIcon';

export type NoticeIcon = IconGlyph & { color: string };

/** Glyph and colour of each kind of notice; any other kind has an empty circle. */
export const iconType: Readonly<Record<number, NoticeIcon>> = {
  1: { family: 'Feather', name: 'file-text', color: appColors.GreenColor },
  2: { family: 'Feather', name: 'truck', color: appColors.GreenColor },
  3: { family: 'Feather', name: 'plus-circle', color: appColors.GreenColor },
  4: { family: 'Feather', name: 'minus-circle', color: appColors.GreenColor },
  5: { family: 'SimpleLineIcons', name: 'bubbles', color: appColors.YellowColor },
  6: { family: 'Feather', name: 'tag', color: appColors.YellowColor },
};

export const iconOf = (notice: NotificationItem): NoticeIcon | undefined =>
  Object.prototype.hasOwnProperty.call(iconType, notice.bill_type)
    ? iconType[notice.bill_type]
    : undefined;

export const isRead = (notice: NotificationItem) => notice.status === 2;

/** The circle behind the glyph: the kind's colour, half see-through once the notice is read. */
export function circleColor(notice: NotificationItem): string | undefined {
  const icon = iconOf(notice);
  if (!icon) return undefined;
  return isRead(notice) ? `${icon.color}80` : icon.color;
}

/**
 * Opens the record behind a notice, by its kind. A kind the app does not know opens nothing, and
 * so does a notice that lacks the id of its record: there would be nothing to load.
 */
export function openNotice(notice: NotificationItem, navigate: Navigate = navigateTo): void {
  switch (notice.bill_type) {
    case 1: {
      const id = recordId(notice.po_id);
      if (id !== undefined) navigate('BillView', { id, bill_code: notice.po });
      return;
    }
    case 2: {
      const id = recordId(notice.transport_id);
      if (id !== undefined) navigate('TransportView', { id, code: notice.transport_code });
      return;
    }
    case 3:
      navigate('Topup');
      return;
    case 4:
      navigate('Withdraw');
      return;
    case 5: {
      const id = recordId(notice.ticket_id);
      if (id !== undefined) navigate('viewTicket', { id, name: notice.detial });
      return;
    }
    case 6:
      navigate('NewsMain');
      return;
  }
}
