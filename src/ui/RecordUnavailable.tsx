import type { NoRecord } from '@/core/records';
import { RecordMissing } from './RecordMissing';

/** How a screen of one kind of record speaks of it when there is none to show. */
export interface RecordKind {
  /** Said when there is no such record ("ไม่พบบิลสั่งซื้อ"). */
  notFound: string;
  /** The list such records are in: the way on when there is none. */
  list: { title: string; open: () => void };
  /** Said when its load failed in a way that trying again may mend. */
  loadFailed: string;
}

interface Props {
  why: NoRecord;
  kind: RecordKind;
  /** Loads the record again. */
  retry: () => void;
}

/**
 * Stands in for a record a screen has none of. A record that is not there gets the way to its
 * list and no retry, which could never bring it; a failed load gets the retry.
 */
export function RecordUnavailable({ why, kind, retry }: Props) {
  return why === 'notThere' ? (
    <RecordMissing
      text={kind.notFound}
      action={{ title: kind.list.title, onPress: kind.list.open }}
    />
  ) : (
    <RecordMissing text={kind.loadFailed} action={{ title: 'ลองอีกครั้ง', onPress: retry }} />
  );
}
