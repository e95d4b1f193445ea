/**
 * Test support for the transfer and payment screens: the real navigator over a
 * table of these pages, a "/pin" page that hands on a PIN or goes back, the
 * payer's accounts and the sent operations recorded. Only tests import it.
 */
import { AppServices } from '../base/app_frame/app_services';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator, useRouteParams } from '../base/routing/navigation';
import {
  ConvertMoneyFormPageArguments,
  PayToMerchantPageArguments,
} from '../models/route_arguments';
import { RouteTable, requiredRecord } from '../base/routing/route_table';
import { Routes } from '../base/routing/routes';
import { errorText } from '../helpers/error_text';
import { Notify } from '../components/Notify';
import type { JsonObject } from '../http/ApiResponse';
import { settle, showNavigator, testRoute as route } from './screen_harness';
import { ConvertMoneyFormPage } from '../pages/convert_money/ConvertMoneyFormPage';
import { ConvertMoneyPage } from '../pages/convert_money/ConvertMoneyPage';
import { ConvertSuccessPage } from '../pages/convert_money/ConvertSuccessPage';
import { PayToMerchantPage } from '../pages/pay_merchant/PayToMerchantPage';
import { ReceiveMoneyPage } from '../pages/receive_money/ReceiveMoneyPage';
import { PaySuccessPage } from '../pages/pay_merchant/PaySuccessPage';
import { SendMoneyQrScanPage } from '../pages/send_money_qr/SendMoneyQrScanPage';
import { SendMoneySelectCountryPage } from '../pages/transfer/SendMoneySelectCountryPage';
import { TransferMoneyPhonePage } from '../pages/transfer/TransferMoneyPhonePage';
import { TransferSuccessPage } from '../pages/transfer/TransferSuccessPage';

export { settle } from './screen_harness';

/** The PIN the stand-in "/pin" page hands on. */
export const TEST_PIN = '2580';

function NamedPage(): React.ReactElement {
  const { routeName } = useRouteParams();
  return (
    <View>
      <Text>{`page ${routeName}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void AppNavigator.push('/next')}>
        <Text>next</Text>
      </Pressable>
    </View>
  );
}

/** "/pin": "give PIN" closes with the test PIN, "leave" closes with none. */
function PinStandIn(): React.ReactElement {
  return (
    <View>
      <Text>page /pin</Text>
      <Pressable accessibilityRole="button" onPress={() => AppNavigator.pop(TEST_PIN)}>
        <Text>give PIN</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => AppNavigator.pop()}>
        <Text>leave</Text>
      </Pressable>
    </View>
  );
}

const table = new RouteTable([
  route(Routes.dashboard, NamedPage),
  route('/next', NamedPage),
  route(Routes.pin, PinStandIn),
  route(Routes.sendMoneyQr, SendMoneyQrScanPage),
  route(Routes.sendMoney, SendMoneySelectCountryPage),
  route(Routes.phoneTransfer, TransferMoneyPhonePage),
  route(Routes.transferSuccess, TransferSuccessPage),
  route(Routes.paySuccess, PaySuccessPage),
  route(Routes.payMerchant, PayToMerchantPage, requiredRecord(PayToMerchantPageArguments)),
  route(Routes.convertMoney, ConvertMoneyPage),
  route(Routes.convertForm, ConvertMoneyFormPage, requiredRecord(ConvertMoneyFormPageArguments)),
  route(Routes.convertSuccess, ConvertSuccessPage),
  route(Routes.receiveMoney, ReceiveMoneyPage),
]);

/** Exchange rates of the stand-in's kind: 4000.5 riel for a dollar bought. */
export const testRates: Readonly<Record<string, JsonObject>> = {
  USD: { status: 'OK', rates: [{ ccy: 'KHR', buy: 4000.5, sell: 4100 }] },
  KHR: { status: 'OK', rates: [{ ccy: 'USD', buy: 0.00025, sell: 0.00024 }] },
};

export const twoAccounts: JsonObject = {
  status: 'OK',
  accounts: [
    { account_id: '11', ccy: 'USD', balance: 1234.5 },
    { account_id: '12', ccy: 'KHR', balance: 40000 },
  ],
};

export interface MoneyWorld {
  /** Error toasts shown, in order. */
  toasts: string[];
  transfers: jest.SpyInstance;
  payments: jest.SpyInstance;
  conversions: jest.SpyInstance;
  reloads: jest.SpyInstance;
}

/**
 * Shows "/dashboard" with `path` opened over it (with `args`); the balance answers
 * `balance`, transfers and payments succeed unless told otherwise. With `live`, the
 * repository's calls go through as they are (to the server the test put behind it) and
 * the spies only watch them.
 */
export async function openMoneyPage(
  path: string,
  {
    args,
    balance = twoAccounts,
    live = false,
  }: { args?: object; balance?: JsonObject | Error; live?: boolean } = {},
): Promise<MoneyWorld> {
  const repository = AppServices.userRepository;
  const transfers = jest.spyOn(repository, 'transferMoney');
  const payments = jest.spyOn(repository, 'payToMerchant');
  const conversions = jest.spyOn(repository, 'convert');
  if (!live) {
    jest.spyOn(repository, 'getBalance').mockImplementation(async () => {
      if (balance instanceof Error) throw balance;
      return balance;
    });
    transfers.mockResolvedValue({ status: 'OK' });
    payments.mockResolvedValue({ status: 'OK' });
    conversions.mockResolvedValue({ status: 'OK' });
    jest
      .spyOn(repository, 'getRates')
      .mockImplementation(async (base) => testRates[base] ?? { status: 'OK', rates: [] });
  }
  const reloads = jest.spyOn(AppServices, 'reloadDashboard').mockImplementation(() => undefined);
  const toasts: string[] = [];
  jest.spyOn(Notify, 'error').mockImplementation((shown = {}) => {
    toasts.push(errorText(shown.exception, shown.message));
  });
  await showNavigator(table, Routes.dashboard);
  AppNavigator.push(path, args).catch(() => undefined);
  await settle();
  return { toasts, transfers, payments, conversions, reloads };
}

export async function press(text: string | RegExp): Promise<void> {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/** Opens the drop-down named `label` and chooses `item`. */
export async function choose(label: string, item: string): Promise<void> {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
  await fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await settle();
}

export async function type(label: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
}

/** The route names of the stack, bottom first. */
export const stack = (): string[] => AppNavigator.routeNames();
