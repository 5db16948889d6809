import { render, screen } from '@testing-library/react-native';
import { HtmlView } from './HtmlView.web';

const sandboxOf = () => String(screen.UNSAFE_getByType('iframe' as never).props.sandbox).split(' ');

// With both scripts and the app's origin allowed, a page could lift its own sandbox.
it.each([
  ['a page of fixed size', {}, ['allow-popups', 'allow-popups-to-escape-sandbox']],
  [
    'a page measured to its height',
    { onHeight: () => undefined },
    ['allow-same-origin', 'allow-popups', 'allow-popups-to-escape-sandbox'],
  ],
])('shows %s in a frame where no script runs', (_case, props, sandbox) => {
  render(<HtmlView html="<p>หน้า</p>" {...props} />);
  expect(sandboxOf()).toEqual(sandbox);
});
