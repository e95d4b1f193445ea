import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageBackground } from '../../components/PageBackground';
import { useS } from '../../generated/l10n_react';
import {
  HuaweiApiAvailability,
  HuaweiServicesAvailability,
} from '../../libraries/huawei_api_availability/HuaweiApiAvailability';
import { PageAppBar } from '../../modules/common/PageAppBar';
import {
  googleServices,
  type GooglePlayServicesAvailability,
} from '../../platform/google_services';
import { hostPlatform } from '../../platform/method_channel';
import { packageInfo, type PackageInfo } from '../../platform/package_info';

const productLogo = require('../../../assets/logo/tamso-white-text-right.png');
const partnerLogo = require('../../../assets/logo/ovrin.png');

interface AboutData {
  readonly info: PackageInfo;
  readonly huawei: HuaweiServicesAvailability;
  readonly google: GooglePlayServicesAvailability;
}

/** Reads the package information, then the Huawei check, then the Google check; null when any fails. */
async function loadAboutData(): Promise<AboutData | null> {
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

  useEffect(() => {
    let mounted = true;
    void loadAboutData().then((loaded) => {
      if (mounted && loaded !== null) setData(loaded);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const android = hostPlatform() === 'android';
  return (
    <PageBackground>
      <PageAppBar title={s.aboutPage_Title} />
      <ScrollView contentContainerStyle={styles.list}>
        <Image
          source={productLogo}
          style={styles.productLogo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.powered}>
          <Text style={styles.text}>Powered by </Text>
          <Image
            source={partnerLogo}
            style={styles.partnerLogo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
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
  productLogo: { width: 150, height: 45, marginBottom: 20 },
  powered: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  partnerLogo: { width: 100, height: 30 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center', marginBottom: 8 },
});
