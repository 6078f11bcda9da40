import { render } from '@testing-library/react-native';

import { WebPageView } from './webView.web';

const frameOf = (url: string) => render(<WebPageView url={url} />).UNSAFE_root.findAll((n) => n.type === 'iframe');

test('a page opens in a frame that may run scripts, forms and pop-ups, but not reach the app', () => {
  const [frame] = frameOf('https://forms.example/signup');
  const flags = String(frame.props.sandbox).split(/\s+/);
  expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
  // With the same origin a page served by the app's own host could read the session token.
  expect(flags).not.toContain('allow-same-origin');
  expect(flags).not.toContain('allow-top-navigation');
});

test.each(['https:javascript:alert(1)', 'javascript:alert(1)', ''])('%p is not loaded', (url) => {
  expect(frameOf(url)).toHaveLength(0);
});
