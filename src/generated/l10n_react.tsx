/**
 * The localisation scope of the UI: loads `S` for the app's language and
 * re-renders every component that reads `useS()` when the language changes.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { currentLocale } from './intl/intl';
import { S, type LocaleLike } from './l10n';

interface LoadedLocale {
  readonly s: S;
  /** The current locale name after the load, e.g. "km" or "zh_CN". */
  readonly localeName: string;
}

const LocalizationScope = createContext<LoadedLocale | null>(null);

function keyOf(locale: LocaleLike): string {
  return typeof locale === 'string' ? locale : `${locale.languageCode}_${locale.countryCode ?? ''}`;
}

/**
 * Loads `locale` (falling back to English when it is not supported) and renders
 * `children` once the first load has completed. A new `locale` is loaded the same
 * way while the current texts stay on screen; the same locale again loads nothing.
 */
export function LocalizationProvider(props: {
  locale: LocaleLike;
  children: React.ReactNode;
}): React.ReactElement | null {
  const locale = S.delegate.isSupported(props.locale) ? props.locale : 'en';
  const key = keyOf(locale);
  const [loaded, setLoaded] = useState<LoadedLocale | null>(null);

  useEffect(() => {
    let latest = true;
    void S.delegate.load(locale).then((s) => {
      if (latest) setLoaded({ s, localeName: currentLocale() ?? key });
    });
    return () => {
      latest = false;
    };
    // The key names the locale; a new object for the same locale loads nothing.
  }, [key]);

  if (loaded === null) return null;
  return <LocalizationScope.Provider value={loaded}>{props.children}</LocalizationScope.Provider>;
}

/**
 * The texts of the current language; the component re-renders when the language
 * changes. Outside a `LocalizationProvider` it answers `S.current` (English until
 * a language is loaded).
 */
export function useS(): S {
  return useContext(LocalizationScope)?.s ?? S.current;
}

/** The current locale name of the provider above, or null outside one. */
export function useLocaleName(): string | null {
  return useContext(LocalizationScope)?.localeName ?? null;
}
