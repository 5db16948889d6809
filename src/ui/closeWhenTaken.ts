import { CommonActions } from '@react-navigation/native';
import { recordAdded, type RecordKind } from '@/core/navigation/focus';
import { goBack } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import { failureText, isUnanswered, succeeded, type CommandAnswer } from '@/core/records';
import { showToast } from './toast';

/** What a form that closes once its command is taken says, and which records it adds. */
export interface CommandOutcome {
  /** The kind of record the command adds; a list of that kind in view reads again. */
  adds: RecordKind;
  /** Said when the customer had left the form before its command was taken. */
  taken: string;
  /** Said when the service refused the command or the request failed. */
  refused: string;
}

type FormScreenProps = Pick<ScreenProps, 'navigation' | 'route'>;

/**
 * A form's answer to its command. Taken while the form is the screen shown: the form closes, back
 * to where it was opened. Taken after the customer has gone elsewhere (a browser's Back is not held
 * by the busy cover): they stay where they are, are told it was taken, a list of that kind in view
 * reads again, and a form still kept in its stack below leaves it unseen, so it is not found
 * filled in again. Not taken: the refusal, or that the outcome is not known, shows wherever the
 * customer is; the form keeps what was typed.
 */
export function closeWhenTaken(
  { navigation, route }: FormScreenProps,
  answer: CommandAnswer | false | undefined,
  outcome: CommandOutcome,
): void {
  if (succeeded(answer)) {
    if (navigation.isFocused()) {
      goBack();
      return;
    }
    showToast(outcome.taken, 'success');
    recordAdded(outcome.adds);
    dropFromStack({ navigation, route });
    return;
  }
  showToast(failureText(answer, outcome.refused));
  // The service may have taken it: the list shows whether it did.
  if (isUnanswered(answer)) recordAdded(outcome.adds);
}

/** Takes the screen out of its stack, leaving the screen shown and its stack's others as they are. */
function dropFromStack({ navigation, route }: FormScreenProps) {
  const state = navigation.getState();
  if (!state?.routes.some((kept) => kept.key === route.key)) return;
  const routes = state.routes.filter((kept) => kept.key !== route.key);
  if (routes.length === 0) return;
  navigation.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
}
