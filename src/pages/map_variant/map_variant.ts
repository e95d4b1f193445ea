import { useEffect, useState } from 'react';
import {
  HuaweiApiAvailability,
  HuaweiServicesAvailability,
} from '../../libraries/huawei_api_availability/HuaweiApiAvailability';
import { GooglePlayServicesAvailability, googleServices } from '../../platform/google_services';
import { hostPlatform } from '../../platform/method_channel';

export type MapVariant = 'google' | 'huawei';

/** The answers the choice is made from; a check that failed counts as not success. */
export interface MapVariantChecks {
  readonly android: boolean;
  readonly google: GooglePlayServicesAvailability | null;
  readonly huawei: HuaweiServicesAvailability | null;
}

/** Huawei maps only on Android without Google Play services and with Huawei services. */
export function chooseMapVariant(checks: MapVariantChecks): MapVariant {
  return checks.android &&
    checks.google !== GooglePlayServicesAvailability.success &&
    checks.huawei === HuaweiServicesAvailability.success
    ? 'huawei'
    : 'google';
}

/**
 * Off Android nothing is asked. On Android the Huawei check, then the Google
 * check; a failed Huawei check gives the Google variant without the Google check.
 */
export async function checkMapVariant(): Promise<MapVariant> {
  if (hostPlatform() !== 'android') return 'google';
  let huawei: HuaweiServicesAvailability;
  try {
    huawei = await HuaweiApiAvailability.checkHuaweiServicesAvailability();
  } catch {
    return 'google';
  }
  let google: GooglePlayServicesAvailability | null = null;
  try {
    google = await googleServices().checkGooglePlayServicesAvailability();
  } catch {
    google = null;
  }
  return chooseMapVariant({ android: true, google, huawei });
}

/** The variant of this opening of the page: null until the checks have answered, then fixed. */
export function useMapVariant(): MapVariant | null {
  const [variant, setVariant] = useState<MapVariant | null>(null);
  useEffect(() => {
    let open = true;
    // Effects run after the first frame is drawn.
    void checkMapVariant().then((chosen) => {
      if (open) setVariant(chosen);
    });
    return () => {
      open = false;
    };
  }, []);
  return variant;
}
