import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { BillTrackingItem } from '@/bills/billRecords';
import { ParcelCard } from '@/bills/ParcelCard';
import type { Id } from '@/core/navigation/routes';
import { appColors } from '@/ui/appColors';
import { rem } from '@/ui/appStyles';
import { CheckPressable } from '@/ui/CheckPressable';
import FontAwesome from '@/ui/FontAwesome';

/** The card's check box; it lies on the card, so a tap on it is the card's tap (never two). */
export function TrackingSelectBox({ chosen }: { chosen: boolean }) {
  return (
    <FontAwesome
      name={chosen ? 'check-square' : 'square'}
      size={22 * rem}
      color={appColors.GreenColor}
      testID={chosen ? 'parcel-chosen' : 'parcel-unchosen'}
    />
  );
}

interface ItemProps {
  parcel: BillTrackingItem;
  paymentType: unknown;
  chosen: boolean;
  onToggle: (id: Id) => void;
}

/** A parcel that may go on the transport bill: the whole card chooses or drops it. */
export const TrackingSelectItem = memo(function TrackingSelectItem({
  parcel,
  paymentType,
  chosen,
  onToggle,
}: ItemProps) {
  return (
    <CheckPressable
      checked={chosen}
      onToggle={() => onToggle(parcel.id)}
      aria-label={parcel.tracking}
      style={styles.item}
      testID="parcel-choice"
    >
      <ParcelCard
        parcel={parcel}
        paymentType={paymentType}
        lead={<TrackingSelectBox chosen={chosen} />}
      />
    </CheckPressable>
  );
});

const styles = StyleSheet.create({ item: { width: '100%' } });
