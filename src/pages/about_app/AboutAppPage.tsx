/*
 * Shows the logos at once and adds the version, rights and service lines when the device data has
 * arrived. An effect loads the data once per mount and stores it in a single state value. A failed
 * load leaves that state null, so the page stays on its logos and shows no error.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BrandLogo, MakerWordmark } from '../../components/brand/Brand';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import {
  HuaweiApiAvailability,
  HuaweiServicesAvailability,
} from '../../libraries/huawei_api_availability/HuaweiApiAvailability';
import { PageAppBar } from '../../components/PageAppBar';
import { TextStyles } from '../../theme/theme';
import {
  googleServices,
  type GooglePlayServicesAvailability,
} from '../../platform/google_services';
import { hostPlatform } from '../../platform/method_channel';
import { packageInfo, type PackageInfo } from '../../platform/package_info';

/**
 * The three results are kept together so that the page has either all of them or none, and needs
 * only one null check.
 */
interface AboutData {
  readonly info: PackageInfo;
  readonly huawei: HuaweiServicesAvailability;
  readonly google: GooglePlayServicesAvailability;
}

/** Reads the package information, then the Huawei check, then the Google check; null when any fails. */
async function loadAboutData(): Promise<AboutData | null> {
  // The calls run one after another, and any rejection drops the results already read: if the
  // Google check fails, the version is not shown either. Because failures become null, the caller
  // needs no catch.
  try {
    const info = await packageInfo().load();
    const huawei = await HuaweiApiAvailability.checkHuaweiServicesAvailability();
    const google = await googleServices().checkGooglePlayServicesAvailability();
    return { info, huawei, google };
  } catch {
    return null;
  }
}

/** "/about-app": the logos, the version and rights lines and, on Android, the services status lines. */
export function AboutAppPage(): React.ReactElement {
  const s = useS();
  const [data, setData] = useState<AboutData | null>(null);

  // The empty dependency list runs the load once. The flag is cleared on unmount, so an answer
  // that arrives after the page has closed does not set state.
  useEffect(() => {
    let mounted = true;
    void loadAboutData().then((loaded) => {
      if (mounted && loaded !== null) setData(loaded);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // On Android the Google line is shown whatever the result, so a missing service reads "Google
  // Services Status: 1". The Huawei line appears only on success, and on other platforms both are
  // left out although the checks were awaited.
  const android = hostPlatform() === 'android';
  return (
    <PageBackground>
      <PageAppBar title={s.aboutPage_Title} />
      <ScrollView contentContainerStyle={styles.list}>
        <BrandLogo size={56} layout="row" label="Tamso Wallet" style={styles.productLogo} />
        <View
          style={styles.powered}
          accessible
          accessibilityLabel={`${s.aboutPage_PoweredBy} Ovrin`}
        >
          <Text style={[styles.text, styles.poweredText]}>{s.aboutPage_PoweredBy}</Text>
          <MakerWordmark height={20} />
        </View>
        {data !== null ? (
          <>
            <Text style={styles.text}>
              {`${s.aboutPage_Version} ${data.info.version} (${data.info.buildNumber})`}
            </Text>
            <Text style={styles.text}>
              {s.aboutPage_AllRights(String(new Date().getFullYear()))}
            </Text>
            {android ? (
              <Text style={styles.text}>{`Google Services Status: ${data.google.index}`}</Text>
            ) : null}
            {android && data.huawei === HuaweiServicesAvailability.success ? (
              <Text style={styles.text}>{`HMS Core Status: ${data.huawei.index}`}</Text>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  productLogo: { marginBottom: 28 },
  powered: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  poweredText: { marginBottom: 0, marginRight: 8 },
  text: { ...TextStyles.secondary, textAlign: 'center', marginBottom: 8 },
});
