import { Routes } from '../../base/routing/routes';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useRouteArguments } from '../../base/routing/navigation';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { Application } from '../../config/Application';
import { isDevelopmentBuild } from '../../config/build_kind';
import { Settings } from '../../config/settings';
import { PageAppBar } from '../../components/PageAppBar';
import { linkOpener } from '../../platform/link_opener';
import { AppWebView } from '../../platform/web_view';
import { isLoadableFirstAddress, openOutside, webNavigationCheck } from './address_rules';

/**
 * A page of the operator's web site with its scripts on. Navigations to the
 * operator's domain stay inside; any other address goes to the phone's own apps.
 */
export function HtmlPageScreen(props: { title: string; url: string }): React.ReactElement {
  const { url } = props;
  const shouldNavigate = operatorPageCheck(url);
  return (
    <PageBackground>
      <PageAppBar title={props.title} />
      <View style={styles.body}>
        {firstAddressAllowed(url) ? (
          <AppWebView
            uri={url}
            scriptsEnabled
            onShouldNavigate={shouldNavigate}
            style={styles.body}
          />
        ) : (
          <RefusedAddress />
        )}
      </View>
    </PageBackground>
  );
}

/** Opens an address outside the app; gives no feedback when nothing can open it. */
HtmlPageScreen.handleUrl = (address: string): Promise<void> =>
  openOutside(address, linkOpener(), Platform.OS === 'android');

/** The failure of a page whose first address may not load. */
export const REFUSED_ADDRESS = new Error('the page address may not load');

/**
 * Whether a web view may open `url` at all (the address comes from the server's
 * configuration): https only, and the development server's plain http in a
 * development build.
 */
export function firstAddressAllowed(url: string): boolean {
  return isLoadableFirstAddress(url, isDevelopmentBuild() ? Settings.developmentHost : null);
}

/** The page error in place of a web view whose address may not load; trying again changes nothing. */
export function RefusedAddress(): React.ReactElement {
  return <PageError error={REFUSED_ADDRESS} onReload={() => undefined} />;
}

/** The address check of every web view of the operator's pages. */
export function operatorPageCheck(
  pageUrl: string,
): (address: string, topFrame: boolean) => boolean {
  return webNavigationCheck(
    pageUrl,
    () => Application.appConfig?.url?.baseDomain ?? null,
    linkOpener,
    Platform.OS === 'android',
  );
}

/** The page of "/html-page/view". */
export function HtmlPageScreenRoute(): React.ReactElement {
  const args = useRouteArguments(Routes.htmlPageView);
  return <HtmlPageScreen title={args.title} url={args.url} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
