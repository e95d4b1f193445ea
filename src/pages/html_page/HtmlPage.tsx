import { Routes } from '../../base/routing/routes';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouteArguments } from '../../base/routing/navigation';
import { PageBackground } from '../../components/PageBackground';
import { Application } from '../../config/Application';
import { PageAppBar } from '../../components/PageAppBar';
import { AppWebView } from '../../platform/web_view';
import { Settings } from '../../config/settings';
import { firstAddressAllowed, operatorPageCheck, RefusedAddress } from './HtmlPageScreen';

/** A document of the operator in a web view without page scripts, in the app's language. */
export function HtmlPage(props: { url?: string | null; title: string }): React.ReactElement {
  const url =
    props.url !== undefined && props.url !== null && props.url !== ''
      ? props.url
      : Settings.operatorWebSite;
  return (
    <PageBackground>
      <PageAppBar title={props.title} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.body}>
          {firstAddressAllowed(url) ? (
            <AppWebView
              uri={url}
              headers={{ 'Accept-Language': Application.language }}
              scriptsEnabled={false}
              onShouldNavigate={operatorPageCheck(url)}
              style={styles.body}
            />
          ) : (
            <RefusedAddress />
          )}
        </View>
      </SafeAreaView>
    </PageBackground>
  );
}

/** The page of "/common/html". */
export function HtmlPageRoute(): React.ReactElement {
  const args = useRouteArguments(Routes.commonHtml);
  return <HtmlPage url={args.url} title={args.title} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
