import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { number2Digits } from '@/core/format';
import type { Amount } from '@/core/records';
import { appColors } from '@/ui/appColors';
import { containerStyles, rem, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import Ionicons from '@/ui/Ionicons';
import { RecordMissing } from '@/ui/RecordMissing';
import { ScaledImage } from '@/ui/ScaledImage';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { requestStatus, statusLabel } from './requestStatus';
import type { RequestStatusCode } from './walletRecords';

interface Props {
  status: RequestStatusCode;
  /** The lines under the state, on its colour. */
  heading: string[];
  amount: Amount | undefined;
  /** The card's lines between the amount and the receiving account. */
  children: ReactNode;
  /** "โอนเข้าบัญชี: …" */
  account: string;
  /** The proof of transfer's address; none draws no proof card. */
  proof?: string;
}

/**
 * A top-up notice or a withdrawal request on the colour of its review state, as its list row
 * brought it: nothing is asked of the service.
 */
export function RequestView({ status, heading, amount, children, account, proof }: Props) {
  const { width } = useWindowDimensions();
  const state = requestStatus(status);
  return (
    <ScreenFrame background={state.viewColor}>
      <ScrollView contentContainerStyle={styles.column}>
        <View testID={`status-${state.viewGlyph}`}>
          <Ionicons name={state.viewGlyph} size={72 * rem} color={appColors.WhiteColor} />
        </View>
        <AppText style={[TextStyles.promptMedium18, styles.white]}>
          {`สถานะ: ${statusLabel(status)}`}
        </AppText>
        {heading.map((line) => (
          <AppText key={line} style={[TextStyles.promptRegular14, styles.white]}>
            {line}
          </AppText>
        ))}
        <View style={[containerStyles.card, styles.card]}>
          <AppText style={[TextStyles.promptBold22, styles.amount]}>
            {number2Digits(amount)}
          </AppText>
          {children}
          <AppText style={[TextStyles.promptRegular14, styles.centred]}>{account}</AppText>
        </View>
        {proof ? (
          <View style={[containerStyles.card, styles.card]}>
            <AppText style={TextStyles.promptMedium14}>หลักฐานการโอน</AppText>
            <ScaledImage
              uri={proof}
              width={0.6 * width}
              style={styles.proof}
              accessibilityLabel="หลักฐานการโอน"
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

// A view reached by a link has no record to show: after a short wait it says so.
const NO_RECORD_WAIT_MS = 3000;

interface WaitProps {
  missingText: string;
  /** How long the loading view stands before the record counts as missing. */
  waitMs?: number;
  listTitle: string;
  openList: () => void;
}

/** Stands in for a view opened without its record: the loading view, then a way to the list. */
export function WaitForRecord({
  missingText,
  waitMs = NO_RECORD_WAIT_MS,
  listTitle,
  openList,
}: WaitProps) {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  return (
    <ScreenFrame loading={!waited} background={appColors.LightGreyColor}>
      <RecordMissing text={missingText} action={{ title: listTitle, onPress: openList }} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 20 * rem, paddingHorizontal: 16 * rem },
  white: { color: appColors.WhiteColor, textAlign: 'center' },
  card: { width: '100%', marginTop: 16 * rem, rowGap: 4 * rem },
  amount: { color: appColors.BlackColor },
  centred: { textAlign: 'center' },
  proof: { marginTop: 8 * rem },
});
