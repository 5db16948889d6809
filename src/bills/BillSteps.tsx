import StepIndicator from 'react-native-step-indicator';
import { StyleSheet, View } from 'react-native';
import { appColors } from '@/ui/appColors';
import { stepIndicator, TextStyles } from '@/ui/appStyles';
import { AppText } from '@/ui/AppText';
import { DisplayOnly } from '@/ui/DisplayOnly';
import { BILL_STEPS } from './billRows';

interface Props {
  /** The position marked (0 for the first label); any other number marks none. */
  current: number;
  /** Each label by its words, in order; a purchase bill's seven by default. */
  steps?: readonly (readonly string[])[];
  /** The labels' size: the shared look's 12, or 10 where seven labels share the width. */
  labelSize?: 10 | 12;
  /** Names the test ids: "<of>-steps" and "<of>-step-current". */
  of?: string;
}

// Labels hang from the marks, so one of a single line stands level with the first line of others.
const look = { ...stepIndicator.default, labelAlign: 'flex-start' as const };

// The package draws the numbers in the system face; they are drawn here in the app's, in its colours.
const numberColors: Record<string, string> = {
  current: look.stepIndicatorLabelCurrentColor,
  finished: look.stepIndicatorLabelFinishedColor,
  unfinished: look.stepIndicatorLabelUnFinishedColor,
};

function StepNumber({ position, stepStatus }: { position: number; stepStatus: string }) {
  return (
    <AppText style={[styles.number, { color: numberColors[stepStatus] }]}>{position + 1}</AppText>
  );
}

const labelStyles = {
  10: [TextStyles.promptRegular10, TextStyles.promptMedium10],
  12: [TextStyles.promptRegular12, TextStyles.promptMedium12],
} as const;

/**
 * The steps side by side in the shared step look: marks joined by lines through their centres,
 * those done filled, the current one ringed, and under each its label, the current one green. A
 * label wraps only between its words: each word is drawn whole, on a line of its own if need be.
 */
export function BillSteps({ current, steps = BILL_STEPS, labelSize = 12, of = 'bill' }: Props) {
  const renderLabel = ({ position }: { position: number }) => {
    const isCurrent = position === current;
    const style = [
      labelStyles[labelSize][isCurrent ? 1 : 0],
      { color: isCurrent ? appColors.GreenColor : appColors.DarkerGreyColor },
    ];
    return (
      <View style={styles.label} testID={isCurrent ? `${of}-step-current` : undefined}>
        {(steps[position] ?? []).map((word, index) => (
          <AppText key={index} numberOfLines={1} style={style}>
            {word}
          </AppText>
        ))}
      </View>
    );
  };
  return (
    <DisplayOnly style={styles.bar} testID={`${of}-steps`}>
      <StepIndicator
        customStyles={look}
        currentPosition={current}
        stepCount={steps.length}
        labels={steps.map((words) => words.join(''))}
        renderLabel={renderLabel}
        renderStepIndicator={StepNumber}
      />
    </DisplayOnly>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  number: { ...TextStyles.promptRegular14, fontSize: look.stepIndicatorLabelFontSize },
  label: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 2 },
});
