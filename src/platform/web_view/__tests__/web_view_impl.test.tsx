/*
 * Renders the native web view and reads the props found under its test id, so the navigation
 * callback is called directly and no page has to load.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeWebView } from '../web_view_impl';

type NativeProps = {
  setSupportMultipleWindows?: boolean;
  onOpenWindow?: unknown;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
};

async function nativeProps(check: (address: string, topFrame: boolean) => boolean) {
  const { WebView: AppView } = makeWebView();
  await render(
    <AppView uri="https://a.example/" scriptsEnabled onShouldNavigate={check} testID="page" />,
  );
  return screen.getByTestId('page').props as NativeProps;
}

describe('the native web view', () => {
  test('new windows load in the view itself, so they meet the check like any navigation', async () => {
    const props = await nativeProps(() => true);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onOpenWindow).toBeUndefined();
  });

  // The third request has no `isTopFrame`: `undefined !== false` is true, so it counts as the page
  // itself; an explicit false is what marks a frame.
  test.each([
    ['the page itself', { url: 'https://b.example/', isTopFrame: true }, true],
    ['a frame of the page', { url: 'https://ads.example/', isTopFrame: false }, false],
    ['a platform that does not say (iOS main frame)', { url: 'https://c.example/' }, true],
  ])('asks the check for %s', async (_name, request, topFrame) => {
    // Answers false, so the result below shows that a refusal is passed on, not just that the
    // check was asked.
    const check = jest.fn(() => false);
    const props = await nativeProps(check);
    expect(props.onShouldStartLoadWithRequest(request)).toBe(false);
    expect(check).toHaveBeenCalledWith(request.url, topFrame);
  });
});
