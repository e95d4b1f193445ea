import { provideSeam } from '../registry';
import { GooglePlayServicesAvailability, type GoogleServicesSeam } from './types';

export interface FakeGoogleServices extends GoogleServicesSeam {
  /** How many checks were asked for. */
  checks: number;
}

/** Installs a Google Play services check that answers `answer` (or fails with it). */
export function provideFakeGoogleServices(
  answer: GooglePlayServicesAvailability | Error = GooglePlayServicesAvailability.success,
): FakeGoogleServices {
  const fake: FakeGoogleServices = {
    checks: 0,
    async checkGooglePlayServicesAvailability() {
      fake.checks += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  provideSeam('googleServices', fake);
  return fake;
}
