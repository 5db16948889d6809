// The stand-in serves the app's own record types, so the two cannot drift apart.
import type {
  ContentDetail,
  ContentItem,
  DropPointItem,
  HomeBadge,
  MenuTree,
  NotificationItem,
} from '../../src/core/records';

export type { ContentDetail, ContentItem, DropPointItem, HomeBadge, MenuTree, NotificationItem };

/** A notification as stored here: a numeric id, as the inbox pages by it. */
export type StoredNotification = NotificationItem & { id: number };

/** A knowledge article or a news item: its list row and the page it opens. */
export type StoredPost = ContentItem & ContentDetail & { id: number };
