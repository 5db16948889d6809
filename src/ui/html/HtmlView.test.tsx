/*
 * Checks which navigations the native HtmlView lets through and how it reports its content's
 * height, by calling the rendered web view's props directly. Requests shaped like those of iOS and
 * Android go to onShouldStartLoadWithRequest: its return value says whether the page loads, and a
 * spy on Linking.openURL shows what went to the system browser. Order matters, since the view
 * remembers the html it has loaded and grants about:blank just once for it.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HtmlView } from './HtmlView';

type Navigation = {
  url: string;
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  isTopFrame: boolean;
  mainDocumentURL?: string;
};

/**
 * The fields filled in here are ones the view's decision doesn't read; it rests on the four in
 * Navigation.
 */
const event = (navigation: Navigation) => ({
  loading: true,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 1,
  ...navigation,
});

// As each platform reports them: iOS sends the page's address with a top-frame request; the
// Android library sends neither a tap nor the page's address.
const ios = (url: string, navigationType: Navigation['navigationType'], page = url) =>
  event({ url, navigationType, isTopFrame: url === page, mainDocumentURL: page });
/**
 * With no mainDocumentURL the view's comparison of page and url fails, so the request is refused
 * even though isTopFrame is true.
 */
const android = (url: string) => event({ url, navigationType: 'other', isTopFrame: true });
const initialDocument = ios('about:blank', 'other');

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The view chains catch onto what openURL returns, so the stub has to return a promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

function showPage(html = '<p>หน้า</p>') {
  const view = render(<HtmlView html={html} />);
  // Looks the view up on every call, so after a rerender the handler asked is the one that closes
  // over the new html.
  const ask = (request: ReturnType<typeof event>): boolean =>
    screen.getByTestId('html-view').props.onShouldStartLoadWithRequest(request);
  return { ...view, ask };
}

it('loads the html it was given once, and again only for a new html', () => {
  const { ask, rerender } = showPage('<p>หนึ่ง</p>');
  expect(ask(initialDocument)).toBe(true);
  expect(ask(initialDocument)).toBe(false); // a refresh to a blank page
  // An equal string counts as the same document, because the view compares the html by value.
  rerender(<HtmlView html="<p>หนึ่ง</p>" />);
  expect(ask(initialDocument)).toBe(false);
  rerender(<HtmlView html="<p>สอง</p>" />);
  expect(ask(initialDocument)).toBe(true);
  expect(openURL).not.toHaveBeenCalled();
});

function askAfterLoad(request: ReturnType<typeof event>) {
  const { ask } = showPage();
  // Uses up the one load granted to the html, so the request is judged as coming from a page
  // already shown.
  ask(initialDocument);
  return ask(request);
}

it.each([
  ['a tapped https link', ios('https://shop.example.th/a?b=1', 'click')],
  ['a tapped http link', ios('http://shop.example.th/', 'click')],
])('%s opens in the system browser; the page stays', (_case, request) => {
  expect(askAfterLoad(request)).toBe(false);
  expect(openURL.mock.calls).toEqual([[request.url]]);
});

// Rows with a third argument have a page address other than their url and are refused as frames.
// The other iOS rows are top-frame requests and fail on type or scheme: the phone link is a click,
// but tel: isn't http or https.
it.each([
  ['a tapped link inside a frame', ios('https://x.example/', 'click', 'about:blank')],
  ['a refresh tag or redirect', ios('https://x.example/', 'other')],
  ['a frame loading', ios('https://x.example/frame', 'other', 'about:blank')],
  ['a form sent', ios('https://x.example/form', 'formsubmit')],
  ['a reload', ios('https://x.example/', 'reload')],
  ['a tapped phone link', ios('tel:021234567', 'click')],
  ['a tapped script link', ios('javascript:alert(1)', 'click')],
  ['a tapped data link', ios('data:text/html,<p>x</p>', 'click')],
  ['a blank frame', ios('about:blank', 'other', 'https://x.example/')],
  ['any Android navigation', android('https://shop.example.th/a')],
  ['an Android navigation to a blank page', android('about:blank')],
])('%s is refused and opens nothing', (_case, request) => {
  expect(askAfterLoad(request)).toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});

describe('a view that grows to its content', () => {
  it("runs only its own measuring script: the page's scripts are refused first thing", () => {
    const onHeight = jest.fn();
    render(<HtmlView html="<p>ข้อความ</p><script>alert(1)</script>" onHeight={onHeight} />);
    const view = screen.getByTestId('html-view');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.source.html).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="script-src 'none';/,
    );
    // Messages arrive as text: '212' becomes the number 212, while the next one becomes NaN and is
    // dropped.
    view.props.onMessage({ nativeEvent: { data: '212' } });
    view.props.onMessage({ nativeEvent: { data: 'not a height' } });
    expect(onHeight.mock.calls).toEqual([[212]]);
  });

  it('a page that keeps its size runs no script at all', () => {
    render(<HtmlView html="<p>หน้า</p>" />);
    const view = screen.getByTestId('html-view');
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.source.html).toBe('<p>หน้า</p>');
  });
});
