import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { rem, stepIndicator, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { BILL_STEP_LABELS } from './billRows';

const look = stepIndicator.default;

interface Props {
  /** The position marked (0 for the first label); any other number marks none. */
  current: number;
  /** The labels in order; a purchase bill's seven by default. */
  labels?: readonly string[];
  /** Names the test ids: "<of>-steps" and "<of>-step-current". */
  of?: string;
}

/** The steps side by side: those done filled, the current one ringed and its label green. */
export function BillSteps({ current, labels = BILL_STEP_LABELS, of = 'bill' }: Props) {
  return (
    <View style={styles.row} testID={`${of}-steps`}>
      {labels.map((label, index) => {
        const isCurrent = index === current;
        const done = current >= 0 && index < current;
        const size = isCurrent ? look.currentStepIndicatorSize : look.stepIndicatorSize;
        return (
          <View
            key={label}
            style={styles.step}
            testID={isCurrent ? `${of}-step-current` : undefined}
          >
            {index > 0 ? (
              <View
                style={[
                  styles.separator,
                  {
                    backgroundColor:
                      done || isCurrent
                        ? look.separatorFinishedColor
                        : look.separatorUnFinishedColor,
                  },
                ]}
              />
            ) : null}
            <View
              style={[
                styles.circle,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  borderWidth: isCurrent ? look.currentStepStrokeWidth : 0,
                  borderColor: look.stepStrokeCurrentColor,
                  backgroundColor: isCurrent
                    ? look.stepIndicatorCurrentColor
                    : done
                      ? look.stepIndicatorFinishedColor
                      : look.stepIndicatorUnFinishedColor,
                },
              ]}
            >
              <AppText
                style={{
                  fontSize: look.stepIndicatorLabelFontSize * 0.8,
                  lineHeight: look.stepIndicatorLabelFontSize,
                  color: isCurrent
                    ? look.stepIndicatorLabelCurrentColor
                    : done
                      ? look.stepIndicatorLabelFinishedColor
                      : look.stepIndicatorLabelUnFinishedColor,
                }}
              >
                {index + 1}
              </AppText>
            </View>
            <AppText
              style={[
                isCurrent ? TextStyles.promptMedium10 : TextStyles.promptRegular10,
                styles.label,
                { color: isCurrent ? appColors.GreenColor : appColors.DarkerGreyColor },
              ]}
            >
              {label}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingVertical: 6 * rem },
  step: { flex: 1, alignItems: 'center' },
  separator: {
    position: 'absolute',
    top: 20 - look.separatorStrokeWidth / 2,
    right: '50%',
    width: '100%',
    height: look.separatorStrokeWidth,
  },
  circle: { alignItems: 'center', justifyContent: 'center', marginVertical: 0, marginTop: 0 },
  label: { textAlign: 'center', marginTop: 4 * rem },
});
