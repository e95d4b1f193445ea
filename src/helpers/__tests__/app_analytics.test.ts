import { provideRecordingAnalytics } from '../../platform/analytics/fake';
import { provideSeam, resetSeams } from '../../platform/registry';
import { AppAnalytics, type KycStep, type PushEventName } from '../app_analytics';

beforeEach(() => resetSeams());

test.each<[string, () => void, string, Record<string, unknown>]>([
  ['signUp', () => AppAnalytics.signUp(), 'sign_up', { method: 'SMS' }],
  ['login', () => AppAnalytics.login(), 'login', { method: 'PIN' }],
  [
    'beginCheckout',
    () => AppAnalytics.beginCheckout('op-1', 10.5),
    'begin_checkout',
    { value: 10.5, currency: 'USD', transaction_id: 'op-1' },
  ],
  [
    'beginCheckout without an id',
    () => AppAnalytics.beginCheckout(null, 3),
    'begin_checkout',
    { value: 3, currency: 'USD' },
  ],
  [
    'ecommercePurchase',
    () => AppAnalytics.ecommercePurchase('SPRING', 'op-2', 12),
    'ecommerce_purchase',
    { currency: 'USD', value: 12, transaction_id: 'op-2', coupon: 'SPRING' },
  ],
  [
    'ecommercePurchase without a coupon',
    () => AppAnalytics.ecommercePurchase(null, 'op-2', 12),
    'ecommerce_purchase',
    { currency: 'USD', value: 12, transaction_id: 'op-2' },
  ],
  [
    'selectContent',
    () => AppAnalytics.selectContent('service_of_type_7', 'Water (42)'),
    'select_content',
    { content_type: 'service_of_type_7', item_id: 'Water (42)' },
  ],
  [
    'push event without a mark',
    () => AppAnalytics.event('tap_push', { mark: null }),
    'tap_push',
    {},
  ],
])('%s records its event and parameters', (_label, raise, name, parameters) => {
  const client = provideRecordingAnalytics();
  raise();
  expect(client.events).toHaveLength(1);
  expect(client.events[0]!.name).toBe(name);
  // Same members in the same order.
  expect(Object.entries(client.events[0]!.parameters)).toEqual(Object.entries(parameters));
});

const kycSteps: KycStep[] = [
  'open',
  'document_photo',
  'selfie_photo',
  'validation_success',
  'validation_error',
  'submit_start',
  'submit_success',
  'submit_error',
];
const pushEvents: PushEventName[] = [
  'tap_push',
  'show_push_popup',
  'confirm_push_popup',
  'cancel_push_popup',
];

test.each<[string, Record<string, string>]>([
  ...kycSteps.map((step): [string, Record<string, string>] => ['kyc', { step }]),
  ...pushEvents.map((name): [string, Record<string, string>] => [name, { mark: 'promo-5' }]),
])('the custom event %s carries %j as given', (name, parameters) => {
  const client = provideRecordingAnalytics();
  AppAnalytics.event(name, parameters);
  expect(client.events).toEqual([{ name, parameters }]);
});

test('events reach the service in the order raised', () => {
  const client = provideRecordingAnalytics();
  AppAnalytics.beginCheckout('op', 1);
  AppAnalytics.ecommercePurchase(null, 'op', 1);
  AppAnalytics.login();
  expect(client.events.map((e) => e.name)).toEqual([
    'begin_checkout',
    'ecommerce_purchase',
    'login',
  ]);
});

test.each([
  ['rejects', async () => Promise.reject(new Error('down'))],
  [
    'throws',
    () => {
      throw new Error('down');
    },
  ],
])('a service that %s is not seen by the app', async (_label, failing) => {
  provideSeam('analytics', { logEvent: failing, logScreenView: failing });
  expect(() => AppAnalytics.login()).not.toThrow();
  await Promise.resolve();
});
