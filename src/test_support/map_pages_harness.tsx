/** Test support for the kiosk map and offices page tests: their fakes and the navigator. */
import { screen, waitFor } from '@testing-library/react-native';
import { AppServices } from '../base/app_frame/app_services';
import { RouteTable } from '../base/routing/route_table';
import { FakeServer, type FakeReply } from './fake_server';
import { HUAWEI_API_AVAILABILITY_CHANNEL } from '../libraries/huawei_api_availability/HuaweiApiAvailability';
import { HuaweiMapsPlatform } from '../libraries/huawei_maps';
import { provideFakeClusterPainter } from '../platform/cluster_painter/fake';
import { provideFakeGoogleMap } from '../platform/google_map/fake';
import { GooglePlayServicesAvailability } from '../platform/google_services';
import { provideFakeGoogleServices } from '../platform/google_services/fake';
import { provideFakeLinkOpener } from '../platform/link_opener/fake';
import { provideFakeLocation, type FakeLocation } from '../platform/location/fake';
import type { HostPlatform } from '../platform/method_channel';
import { provideFakeMethodChannels, reply } from '../platform/method_channel/fake';
import { provideFakePlatformViews } from '../platform/platform_view/fake';
import { resetSeams } from '../platform/registry';
import { UserRepository } from '../repositories/UserRepository';
import { ProbePage, settle, showNavigator, testRoute } from './screen_harness';
import { ContactsPage } from '../pages/contacts/ContactsPage';
import { KiosksMapPage } from '../pages/kiosks_map/KiosksMapPage';

export { settle };

/**
 * A key store that drops what is written: a read after a write still gives null.
 */
const noKeys = {
  read: async () => null,
  write: async () => undefined,
  delete: async () => undefined,
};

export const ok = (data: unknown): FakeReply => ({ body: { status: 'OK', message: '', data } });

/**
 * The handles belong to one `setUpMaps` call; a later call makes new fakes, so a test should use
 * the world it got last.
 */
export interface MapWorld {
  server: FakeServer;
  map: ReturnType<typeof provideFakeGoogleMap>;
  painter: ReturnType<typeof provideFakeClusterPainter>;
  links: ReturnType<typeof provideFakeLinkOpener>;
  position: FakeLocation;
  native: ReturnType<typeof provideFakeMethodChannels>;
  views: ReturnType<typeof provideFakePlatformViews>;
}

/**
 * Fakes every seam the map pages use and answers "/maps" and "/office_info" with
 * `answers` (a reply per path, or a function of the request count). The Huawei
 * variant is chosen with `huawei: true` (an Android phone without Google Play services).
 */
export function setUpMaps(
  answers: Record<string, FakeReply | ((call: number) => FakeReply)>,
  options: { platform?: HostPlatform; huawei?: boolean; location?: Partial<FakeLocation> } = {},
): MapWorld {
  // The reset precedes every provide call, so it cannot undo the fakes installed below.
  resetSeams();
  // This static field would otherwise carry an instance from one test into the next.
  HuaweiMapsPlatform.instanceOrNull = null;
  const counts = new Map<string, number>();
  const server = new FakeServer((request) => {
    const answer = answers[request.path];
    // A path without an answer gets an error envelope instead of a thrown error, so the page under
    // test sees a refused request.
    if (answer === undefined) return { body: { status: 'ERR', message: 'unknown', data: null } };
    // Counts are kept per path and start at 0: the first '/maps' request calls answer(0) and the
    // second answer(1), while requests to '/office_info' leave that count alone.
    const call = counts.get(request.path) ?? 0;
    counts.set(request.path, call + 1);
    return typeof answer === 'function' ? answer(call) : answer;
  });
  const repository = new UserRepository(server.client(), noKeys);
  // The getter itself is replaced, so code that reads it later gets this repository, until Jest's
  // mocks are restored.
  jest.spyOn(AppServices, 'userRepository', 'get').mockReturnValue(repository);
  // An explicit platform wins over `huawei`: no options give 'ios', `huawei: true` alone gives
  // 'android', and both with 'ios' give 'ios' while Google services are still reported missing.
  const native = provideFakeMethodChannels(
    options.platform ?? (options.huawei ? 'android' : 'ios'),
  );
  // The channel gives this same answer with or without `huawei`; the variants differ in the
  // platform and the Google services result. The value is a bigint, not a number.
  native.answer(
    HUAWEI_API_AVAILABILITY_CHANNEL,
    'checkHuaweiServicesAvailability',
    reply.success(0n),
  );
  provideFakeGoogleServices(
    options.huawei
      ? GooglePlayServicesAvailability.serviceMissing
      : GooglePlayServicesAvailability.success,
  );
  // The remaining fakes are installed while this object is built.
  return {
    server,
    native,
    views: provideFakePlatformViews({ autoCreate: true }),
    map: provideFakeGoogleMap(),
    painter: provideFakeClusterPainter(),
    links: provideFakeLinkOpener(),
    position: provideFakeLocation(options.location),
  };
}

/**
 * Call `setUpMaps` first, since the page renders here and needs the fakes in place. The page is
 * the navigator's initial path, not pushed over '/'.
 */
export async function showMapPage(path: '/kiosks-map' | '/contacts'): Promise<void> {
  const table = new RouteTable([
    testRoute('/', ProbePage),
    testRoute('/kiosks-map', KiosksMapPage),
    testRoute('/contacts', ContactsPage),
  ]);
  await showNavigator(table, path);
}

/** Waits until `text` is on screen. */
export async function shown(text: string | RegExp): Promise<void> {
  // `getAllByText` throws while nothing matches, which makes `waitFor` try again until the time
  // limit fails the test. Several matches are accepted, where `getByText` would throw.
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0), {
    timeout: 4000,
  });
}
