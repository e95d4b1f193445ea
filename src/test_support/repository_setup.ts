import { Application } from '../config/Application';
import { UserSession } from '../helpers/UserSession';
import { RecordingApiClient } from './recording_api_client';
import { UserRepository, type UserRepositoryOptions } from '../repositories/UserRepository';

/** Test support: the session the recorded-post tests sign with. */
export const TEST_WALLET_ID = 'W-100';
export const TEST_DEVICE_ID = 'D-200';
export const TEST_SESSION_KEY = 'KEY-1';

/**
 * Test support for repository tests: fixes the clock at `nowMs`, opens the test
 * session and returns a fresh recording client. Undo the clock with `jest.restoreAllMocks()`.
 */
export function recordingSetUp(nowMs: number): RecordingApiClient {
  jest.spyOn(Date, 'now').mockReturnValue(nowMs);
  Application.userSession = new UserSession({
    walletId: TEST_WALLET_ID,
    deviceId: TEST_DEVICE_ID,
    sessionKey: TEST_SESSION_KEY,
  });
  return new RecordingApiClient();
}

/** Test support: a user repository over `api` whose key store holds nothing. */
export function userRepositoryOver(
  api: RecordingApiClient,
  options: UserRepositoryOptions = {},
): UserRepository {
  return new UserRepository(
    api.asApiClient(),
    {
      read: async () => null,
      write: async () => undefined,
      delete: async () => undefined,
    },
    options,
  );
}
