/*
 * Runs closeWhenTaken against a real native stack, because what it does is change that stack.
 * renderStack mounts the list, opens the form over it and leaves the form's props in formProps;
 * answerLands then hands those props to closeWhenTaken, even once the form has unmounted. The
 * tests read back the route names, the mocked toast and listReads, a module-wide count that
 * renderStack resets before it renders.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { onEveryFocus } from '@/core/navigation/focus';
import { navigationRef } from '@/core/navigation/navigate';
import type { ScreenProps } from '@/core/navigation/screenProps';
import type { CommandAnswer } from '@/core/records';
import { closeWhenTaken } from './closeWhenTaken';
import { showToast } from './toast';

// Jest hoists this above the imports, so closeWhenTaken gets the same mock the tests inspect.
jest.mock('./toast', () => ({ showToast: jest.fn() }));

// The real stack: the list, the form opened over it, and another screen that may open over that.
const Stack = createNativeStackNavigator();
let listReads = 0;
let formProps: ScreenProps | undefined;

function List({ navigation }: ScreenProps) {
  // The kind must match outcome.adds, or a recordAdded for the command would not reach this list.
  useEffect(() => onEveryFocus(navigation, () => listReads++, 'withdrawal'), [navigation]);
  return <View />;
}
function Form(props: ScreenProps) {
  formProps = props;
  return <View />;
}
const Other = () => <View />;

const open = (name: string, params?: object) =>
  act(() => (navigationRef.current!.navigate as (n: string, p?: object) => void)(name, params));

function renderStack() {
  listReads = 0;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Withdraw" component={List} />
        <Stack.Screen name="AddWithdraw" component={Form} />
        <Stack.Screen name="ViewWithdraw" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  open('AddWithdraw');
}

const outcome = { adds: 'withdrawal', taken: 'แจ้งถอนเงินสำเร็จ', refused: 'ไม่สำเร็จ' } as const;
const answerLands = (answer: CommandAnswer) =>
  act(() => closeWhenTaken(formProps!, answer, outcome));
const stack = () => navigationRef.current!.getRootState()!.routes.map((route) => route.name);

beforeEach(() => jest.mocked(showToast).mockClear());

it('taken while shown: the form closes back to the list, which reads as it comes', () => {
  renderStack();
  answerLands({ error: 200 });
  expect(stack()).toEqual(['Withdraw']);
  expect(listReads).toBe(2);
  expect(showToast).not.toHaveBeenCalled();
});

it('taken after Back: the list stays shown, says so and reads again', () => {
  renderStack();
  act(() => navigationRef.current!.goBack());
  expect(listReads).toBe(2);
  answerLands({ error: 200 });
  expect(stack()).toEqual(['Withdraw']);
  expect(showToast).toHaveBeenCalledWith('แจ้งถอนเงินสำเร็จ', 'success');
  // Read 1 was the first opening and read 2 the Back. No focus changes when the answer lands, so
  // read 3 comes from recordAdded.
  expect(listReads).toBe(3);
});

it('taken under a screen opened over it: that screen stays, and the form leaves the stack', () => {
  renderStack();
  open('ViewWithdraw', { id: 5 });
  answerLands({ error: 200 });
  // Taking the middle of three routes out leaves index 1, which is still ViewWithdraw.
  expect(stack()).toEqual(['Withdraw', 'ViewWithdraw']);
  expect(navigationRef.current!.getCurrentRoute()!.name).toBe('ViewWithdraw');
  expect(showToast).toHaveBeenCalledWith('แจ้งถอนเงินสำเร็จ', 'success');
  // The list is not in view: it reads as it comes back, not before.
  expect(listReads).toBe(1);
  act(() => navigationRef.current!.goBack());
  expect(listReads).toBe(2);
});

it('refused: says so wherever the customer is, and nothing moves', () => {
  renderStack();
  answerLands({ error: 403 });
  expect(stack()).toEqual(['Withdraw', 'AddWithdraw']);
  // The arguments are matched exactly: a refusal passes no 'success' as the second one.
  expect(showToast).toHaveBeenCalledWith('ไม่สำเร็จ');
});
