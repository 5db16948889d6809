import { View } from 'react-native';

// The step indicator's own animation runs on past the end of a test (and of its file); in tests
// it draws the labels its host renders into it, which is what the screens' tests read.
type IndicatorProps = {
  labels: string[];
  currentPosition: number;
  renderLabel?: (step: { position: number; label: string; currentPosition: number }) => unknown;
};

export default function StepIndicatorMock({
  labels,
  currentPosition,
  renderLabel,
}: IndicatorProps) {
  return (
    <View testID="step-indicator">
      {labels.map((label, position) => (
        <View key={`${position}-${label}`}>
          {(renderLabel ? renderLabel({ position, label, currentPosition }) : label) as never}
        </View>
      ))}
    </View>
  );
}
