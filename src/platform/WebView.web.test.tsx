import { render } from '@testing-library/react-native';
import React from 'react';

import WebView from './WebView.web';

function frames(element: React.ReactElement) {
  return render(element).UNSAFE_root.findAll((node) => node.type === 'iframe');
}

it('draws a page given as text in an iframe sandboxed without scripts', () => {
  const [frame] = frames(
    <WebView source={{ html: '<svg></svg>' }} style={{ width: 340, height: 360 }} scrollEnabled={false} />,
  );
  expect(frame.props).toMatchObject({ srcDoc: '<svg></svg>', sandbox: '', scrolling: 'no' });
  expect(frame.props.style).toMatchObject({ width: 340, height: 360, overflow: 'hidden' });
});

it.each([
  ['https://example.test/page', 1],
  ['javascript:alert(1)', 0],
  ['file:///etc/passwd', 0],
])('opens %s only when it is a web address', (uri, count) => {
  expect(frames(<WebView source={{ uri }} />)).toHaveLength(count);
});

it('lets a remote page run its scripts but never as the app itself', () => {
  const [frame] = frames(<WebView source={{ uri: 'https://example.test/page' }} />);
  expect(frame.props.sandbox.split(' ')).toContain('allow-scripts');
  expect(frame.props.sandbox.split(' ')).not.toContain('allow-same-origin');
});
