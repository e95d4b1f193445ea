/*
 * Renders a small component inside LocalizationProvider and checks that its locale name and text
 * follow each change of language, and what the hook gives without a provider. Texts are loaded
 * asynchronously, so the tests wait with findByText.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { messagesKm } from '../intl/messages_km';
import { S } from '../l10n';
import { LocalizationProvider, useLocaleName, useS } from '../l10n_react';

/**
 * Memoized and without props, it is not redrawn just because its parent is. A new text therefore
 * proves that the hooks themselves cause the update.
 */
const Title = React.memo(function Title() {
  const s = useS();
  return <Text testID="title">{`${useLocaleName()}|${s.unlockAppTitle}`}</Text>;
});

const khmerTitle = messagesKm.unlockAppTitle ?? 'Enter your PIN';

test('screens follow every language change', async () => {
  const view = await render(
    <LocalizationProvider locale={{ languageCode: 'en', countryCode: '' }}>
      <Title />
    </LocalizationProvider>,
  );
  expect(await screen.findByText('en|Enter your PIN')).toBeTruthy();

  await view.rerender(
    <LocalizationProvider locale={{ languageCode: 'km', countryCode: '' }}>
      <Title />
    </LocalizationProvider>,
  );
  expect(await screen.findByText(`km|${khmerTitle}`)).toBeTruthy();

  await view.rerender(
    <LocalizationProvider locale="zh_CN">
      <Title />
    </LocalizationProvider>,
  );
  expect(await screen.findByText(/^zh_CN\|/)).toBeTruthy();
});

test('an unsupported locale loads English, and useS answers outside a provider', async () => {
  await render(
    <LocalizationProvider locale={{ languageCode: 'fr', countryCode: 'FR' }}>
      <Title />
    </LocalizationProvider>,
  );
  expect(await screen.findByText('en|Enter your PIN')).toBeTruthy();

  // Bare hands the hook's result out of the render, so that toBe can check it is the very object
  // S.current gives.
  const seen: S[] = [];
  function Bare() {
    seen.push(useS());
    return null;
  }
  await render(<Bare />);
  expect(seen[0]).toBe(S.current);
});
