/*
 * Checks the header options optionsFor works out from a route's name and params, without mounting
 * a navigator. Most cases compare the plain option object; the last one renders the title
 * component found in it and reads the merged style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { RouteName } from '@/core/navigation/routes';
import { optionsFor } from './StackOf';

// StackOf imports the registry as it loads, which would pull in the screens; an empty table will
// do, since optionsFor never reads it.
jest.mock('./screenRegistry', () => ({ screens: {} }));

const options = (name: RouteName, params?: object) => optionsFor(name)({ route: { params } });

describe('header titles', () => {
  // ViewTopup without params falls back to its fixed title, while BillView has no such fallback
  // and stays empty.
  it.each<[RouteName, object | undefined, string]>([
    ['BillView', undefined, ''],
    ['BillView', { id: 1, bill_code: 'PO-77' }, 'PO-77'],
    ['TransportView', { id: 1 }, ''],
    ['ViewTopup', undefined, 'เติมเงิน'],
    ['ViewTopup', { code: 'TP-1' }, 'TP-1'],
    ['ViewWithdraw', undefined, 'ถอนเงิน'],
    ['Bank', undefined, 'บัญชีธนาคาร'],
  ])('%s with %p is titled %p', (name, params, title) => {
    expect(options(name, params).title).toBe(title);
  });

  it('draws no header for Login', () => {
    expect(options('Login')).toEqual({ headerShown: false });
  });

  it('sets a title from a long text small, left and indented from the back arrow', () => {
    const look = options('ArticleView', { id: 3, name: 'วิธีสั่งซื้อสินค้า' });
    expect(look.headerTitleAlign).toBe('left');
    const Title = look.headerTitle as (props: { children: string }) => React.JSX.Element;
    render(<Title>วิธีสั่งซื้อสินค้า</Title>);
    const style = StyleSheet.flatten(screen.getByText('วิธีสั่งซื้อสินค้า').props.style) as TextStyle;
    // Tests run as iOS, where the back arrow takes more room.
    expect(style).toMatchObject({ fontFamily: 'Prompt-Medium', fontSize: 14, marginLeft: 55 });
    expect(screen.getByRole('header')).toBeTruthy();
  });
});
