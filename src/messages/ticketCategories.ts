import { appColors } from '@/ui/appColors';
import type { IconGlyph } from '@/ui/AppIcon';
import { ANNOUNCEMENT, type TicketItem } from './ticketRecords';

/** The message box's tabs in their order: each shows the tickets of one category, or all. */
export const ticketTabs: readonly { heading: string; type: number | null }[] = [
  { heading: 'ทั้งหมด', type: null },
  { heading: 'ประกาศ', type: ANNOUNCEMENT },
  { heading: 'สอบถามทัวไป', type: 1 },
  { heading: 'รายการสั่งซื้อ', type: 2 },
  { heading: 'แจ้งปัญหาต่างๆ', type: 3 },
  { heading: 'แจ้งสิทธิพิเศษ', type: 4 },
  { heading: 'แนะนำ-ติชม บริการ-ระบบออนไลน์', type: 10 },
];

/** The loaded tickets of tab `index`; the category is compared exactly ("11" is no 11). */
export function ticketsOfTab(rows: TicketItem[], index: number): TicketItem[] {
  const { type } = ticketTabs[index] ?? ticketTabs[0];
  return type === null ? rows : rows.filter((row) => row.type === type);
}

/** The glyph of a ticket's row: a megaphone on red for an announcement, else speech bubbles. */
export function ticketGlyph(type: TicketItem['type']): IconGlyph & { color: string } {
  return type === ANNOUNCEMENT
    ? { family: 'Entypo', name: 'megaphone', color: appColors.RedColor }
    : { family: 'SimpleLineIcons', name: 'bubbles', color: appColors.PrimaryColor };
}
