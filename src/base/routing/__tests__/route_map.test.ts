import { AppNavigator, useRouteArguments } from '../navigation';
import {
  HtmlPageScreenArguments,
  SetLocalauthPageArguments,
  SmsVerificationPageArguments,
} from '../../../models/route_arguments';
import { Routes } from '../routes';

/*
 * The compiler checks these calls (`tsc --noEmit` runs in the test command); the
 * function is never called. Each `@ts-expect-error` fails the build once its call compiles.
 */
function useTypedCalls(): void {
  void AppNavigator.push(Routes.setLocalAuth, new SetLocalauthPageArguments({ pin: '1234' }));
  // @ts-expect-error a required record left out
  void AppNavigator.push(Routes.setLocalAuth);
  // @ts-expect-error a record of another route
  void AppNavigator.push(Routes.setLocalAuth, new HtmlPageScreenArguments());
  void AppNavigator.push(Routes.htmlPageView);
  void AppNavigator.push(`${Routes.htmlPageView}?title=T`, new HtmlPageScreenArguments());
  // @ts-expect-error a record for a route that takes none
  void AppNavigator.replace(Routes.login, new HtmlPageScreenArguments());
  void AppNavigator.pushAndRemoveUntil(
    Routes.smsVerify,
    Routes.login,
    new SmsVerificationPageArguments({ data: {}, phone: '012' }),
  );
  // @ts-expect-error a required record left out after the anchor
  void AppNavigator.pushAndRemoveUntil(Routes.smsVerify, Routes.login);
  const pin: Promise<string | undefined> = AppNavigator.push(Routes.pin);
  void pin;
  const { phone }: { phone: string } = useRouteArguments(Routes.smsVerify);
  void phone;
  // @ts-expect-error a route without a record has no record to read
  useRouteArguments(Routes.login);
}

test('typed route calls are checked by the compiler', () => {
  expect(typeof useTypedCalls).toBe('function');
});
