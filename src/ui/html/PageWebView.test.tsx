/*
 * Sends PageWebView made-up layout events and looks at its container's children, which stay empty
 * until one layout has both a width and a height above zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PageWebView } from './PageWebView';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

it('draws the web view only once its container has a size, and keeps the first size', () => {
  render(<PageWebView detail="<p>เงื่อนไข</p>" />);
  const container = screen.getByTestId('page-web-view');
  expect(container.children).toHaveLength(0);

  // A width of 300 with no height isn't a size yet.
  fireEvent(container, 'layout', layout(300, 0));
  expect(container.children).toHaveLength(0);

  fireEvent(container, 'layout', layout(320, 500));
  // Ignored, since 320 by 500 is already held.
  fireEvent(container, 'layout', layout(100, 100));
  const [view] = container.children as unknown as { props: { style: object } }[];
  expect(view.props.style).toMatchObject({ width: 320, height: 500, opacity: 0.99 });
});
