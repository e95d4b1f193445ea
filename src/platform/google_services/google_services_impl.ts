import { channelMap, hostPlatform, MethodChannel } from '../method_channel';
import { GooglePlayServicesAvailability, type GoogleServicesSeam } from './index';

/** The app's own plugin channel of the check; its native half asks the platform's availability service. */
export const GOOGLE_API_AVAILABILITY_CHANNEL = 'com.tamsonet/google_api_availability/methods';

/** On Android: "checkGooglePlayServicesAvailability" with {"showDialog": false}, answered by an index 0 to 7. */
export function makeGoogleServices(): GoogleServicesSeam {
  const channel = new MethodChannel(GOOGLE_API_AVAILABILITY_CHANNEL);
  return {
    async checkGooglePlayServicesAvailability() {
      if (hostPlatform() !== 'android')
        return GooglePlayServicesAvailability.notAvailableOnPlatform;
      const answer = await channel.invokeMethod(
        'checkGooglePlayServicesAvailability',
        channelMap([['showDialog', false]]),
      );
      const member = GooglePlayServicesAvailability.fromAnswer(answer);
      if (member === undefined)
        throw new Error('Google Play services check: not an availability index');
      return member;
    },
  };
}
