/*
 * Renders the tab bar and feeds it the width, content size and scroll events that a device would
 * send, then checks when the scroll hint shows and that it lets taps through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ScrollTabs } from './ScrollTabs';

const headings = ['ทั้งหมด', 'โค้ดที่ใช้ได้', 'ถูกใช้ไปแล้ว', 'โค้ดที่ไม่ได้ใช้'];

/** The bar drawn 390 wide over headings `content` wide, scrolled to `offset`. */
async function drawn(content: number, offset?: number) {
  const onChange = jest.fn();
  render(<ScrollTabs headings={headings} active={0} onChange={onChange} />);
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(screen.getByTestId('tab-bar'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 44 } },
  });
  // Nothing is laid out under test, so without both events the widths stay 0 and the hint never
  // shows.
  fireEvent(list, 'contentSizeChange', content, 44);
  if (offset !== undefined) {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: offset, y: 0 } } });
  }
  return onChange;
}

describe('ScrollTabs', () => {
  // The hint needs more than 1 left beyond the edge: 600 - 390 - 100 = 110 shows it, 600 - 390 -
  // 210 = 0 hides it.
  it.each([
    ['headings that fit', 380, undefined, false],
    ['headings beyond the right edge', 600, undefined, true],
    ['scrolled part of the way', 600, 100, true],
    ['scrolled to the end', 600, 210, false],
  ])('%s: the sign that the bar scrolls shows: %s', async (_, content, offset, shown) => {
    await drawn(content, offset);
    expect(screen.queryByTestId('tabs-more') !== null).toBe(shown);
  });

  it('passes a tap on the tab under the sign through to that tab', async () => {
    const onChange = await drawn(600);
    fireEvent.press(screen.getByRole('tab', { name: 'โค้ดที่ไม่ได้ใช้' }));
    expect(onChange).toHaveBeenCalledWith(3);
    // The press above does no hit testing, so only this check proves the hint lets touches
    // through.
    expect(screen.getByTestId('tabs-more').props.pointerEvents).toBe('none');
  });
});
