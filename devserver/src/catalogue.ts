/**
 * The stand-in's service catalogue: categories and services with their form
 * parameters and commission rules, in the shape the app reads from "/services".
 */
import { PARTNER_BANK_ALIAS } from './partner_bank';

export interface Parameter {
  mask: string | null;
  name: string;
  reg_exp: string | null;
  direction: number;
  description: string | null;
  is_required: number;
  display_name: string;
  default_value: string | null;
  allowed_values?: Array<{ name: string; value: string }>;
}

export interface CommissionRule {
  max: number;
  min: number;
  rate: number;
  type: number;
  custom: string | null;
  commission_type: number;
}

export interface Service {
  id: number;
  alias: string;
  name: string;
  visible: boolean;
  category: number;
  ccy: 'USD' | 'KHR';
  min: number;
  max: number;
  default_fee: number;
  check_necessity: number;
  external_id: string | null;
  service_id: string | null;
  version: string;
  logo: string;
  commission_limitation?: CommissionRule;
  h: number;
  prefix: string | null;
  dscrt: number;
  sort: number;
  parameters: Parameter[];
  instruction: string | null;
}

/** Mobile top-up and Internet & TV carry the ids the dashboard's quick actions open. */
export const categories = [
  { id: 2617, name: 'Mobile top-up', visible: true },
  { id: 2, name: 'Utilities', visible: true },
  { id: 2618, name: 'Internet & TV', visible: true },
  { id: 4, name: 'Insurance', visible: false },
  { id: 5, name: 'Banking', visible: true },
];

/** The parameter whose default value is the partner bank's key server address. */
const KEY_SERVER_PARAMETER = 'sdk_url';

const input = (name: string, displayName: string, extra: Partial<Parameter> = {}): Parameter => ({
  mask: null,
  name,
  reg_exp: null,
  direction: 1,
  description: null,
  is_required: 1,
  display_name: displayName,
  default_value: null,
  ...extra,
});

const output = (name: string, displayName: string, description: string): Parameter => ({
  ...input(name, displayName, { is_required: 0, description }),
  direction: 2,
});

const service = (
  fields: Partial<Service> & Pick<Service, 'id' | 'alias' | 'name' | 'category'>,
): Service => ({
  visible: true,
  ccy: 'USD',
  min: 0,
  max: 0,
  default_fee: 0,
  check_necessity: 1,
  external_id: null,
  service_id: null,
  version: '1',
  logo: `${fields.alias.toLowerCase()}.png`,
  h: 0,
  prefix: null,
  dscrt: 1,
  sort: fields.id,
  parameters: [],
  instruction: null,
  ...fields,
});

export const services: Service[] = [
  service({
    id: 101,
    alias: 'MOBILE_TOPUP',
    name: 'Mobile airtime',
    category: 2617,
    min: 1,
    max: 100,
    service_id: 'AIRTIME',
    external_id: 'DATA',
    parameters: [input('account', 'Phone number', { mask: '[000] [000] [0000]' })],
    instruction: 'Your airtime is **added at once**. Dial *124# to see your balance.',
  }),
  service({
    id: 102,
    alias: 'MOBILE_DATA',
    name: 'Mobile data',
    category: 2617,
    min: 1,
    max: 50,
    service_id: 'DATA',
    external_id: 'AIRTIME',
    parameters: [
      input('account', 'Phone number', { mask: '[000] [000] [0000]' }),
      input('package', 'Package', {
        allowed_values: [
          { name: '5 GB for 7 days', value: 'D5' },
          { name: '20 GB for 30 days', value: 'D20' },
        ],
      }),
    ],
  }),
  service({
    id: 201,
    alias: 'CITY_POWER',
    name: 'Electricity',
    category: 2,
    ccy: 'KHR',
    min: 1000,
    max: 4000000,
    dscrt: 100,
    commission_limitation: {
      max: 0,
      min: 1000,
      rate: 0,
      type: 3,
      custom: null,
      commission_type: 0,
    },
    parameters: [
      input('account', 'Customer number', { mask: '[0000000000]' }),
      output('bill', 'Amount due', 'Amount due'),
      output('fio', 'Customer name', 'Customer name'),
    ],
    instruction: 'The bill is marked paid **within one hour**.',
  }),
  service({
    id: 202,
    alias: 'CITY_WATER',
    name: 'Water supply',
    category: 2,
    ccy: 'KHR',
    min: 1000,
    max: 2000000,
    dscrt: 100,
    commission_limitation: {
      max: 5000,
      min: 500,
      rate: 1,
      type: 4,
      custom: null,
      commission_type: 0,
    },
    parameters: [input('account', 'Invoice number'), output('bill', 'Amount due', 'Amount due')],
  }),
  service({
    id: 301,
    alias: 'HOME_NET',
    name: 'Home internet',
    category: 2618,
    min: 5,
    max: 500,
    commission_limitation: { max: 0, min: 0, rate: 1.5, type: 2, custom: null, commission_type: 0 },
    parameters: [
      input('account', 'Contract number'),
      input('plan', 'Plan', {
        allowed_values: [
          { name: 'Basic 30 Mbps', value: 'B30' },
          { name: 'Family 100 Mbps', value: 'F100' },
        ],
      }),
    ],
  }),
  service({
    id: 302,
    alias: 'CABLE_TV',
    name: 'Cable TV',
    category: 2618,
    min: 3,
    max: 100,
    commission_limitation: {
      max: 0,
      min: 0,
      rate: 0,
      type: 5,
      custom: '0.5-10;1-50;2-',
      commission_type: 0,
    },
    parameters: [input('account', 'Subscriber id')],
  }),
  service({
    id: 304,
    alias: 'NET_BILL',
    name: 'Internet bill',
    category: 2618,
    commission_limitation: { max: 0, min: 0.5, rate: 0, type: 3, custom: null, commission_type: 0 },
    parameters: [
      input('account', 'Contract number', { mask: '[0000000000]' }),
      output('bill', 'Amount due', 'Amount due'),
      output('fio', 'Customer name', 'Customer name'),
    ],
    instruction:
      'Your line stays open. Questions? See [our help page](https://www.example.com/help).',
  }),
  service({
    id: 303,
    alias: 'SKY_TV',
    name: 'Satellite TV',
    category: 2618,
    min: 1,
    max: 200,
    commission_limitation: { max: 0, min: 0, rate: 1, type: 2, custom: null, commission_type: 1 },
    parameters: [
      input('account', 'Card number', { mask: '[0000] [0000]' }),
      input('LAMOUNT', 'Amount in riel', { is_required: 0 }),
      { ...output('rate', 'KHR', 'Exchange rate'), default_value: '4100' },
    ],
  }),
  // The partner bank: "account" travels encrypted with the key from "sdk_url"
  // (the running key server's address, set when the catalogue is answered).
  service({
    id: 501,
    alias: PARTNER_BANK_ALIAS,
    name: 'Loan repayment',
    category: 5,
    min: 1,
    max: 1000,
    parameters: [
      input('account', 'Loan account', { mask: '[0000000000]' }),
      input('reference', 'Reference', { is_required: 0 }),
      output('fio', 'Borrower', 'Borrower'),
      output(KEY_SERVER_PARAMETER, 'Key server', 'Key server'),
    ],
    instruction: 'The loan account is credited **the next working day**.',
  }),
  service({
    id: 401,
    alias: 'HEALTH_PLAN',
    name: 'Health plan',
    category: 4,
    visible: false,
    parameters: [input('account', 'Policy number')],
  }),
];

/** The catalogue as "/services" answers it: the partner bank's key server address filled in. */
export function answeredServices(keyServerUrl: string | null): Service[] {
  return services.map((s) =>
    s.alias !== PARTNER_BANK_ALIAS
      ? s
      : {
          ...s,
          parameters: s.parameters.map((p) =>
            p.name === KEY_SERVER_PARAMETER ? { ...p, default_value: keyServerUrl } : p,
          ),
        },
  );
}

export function findService(id: number): Service | undefined {
  return services.find((s) => s.id === id);
}

/** Whether the service's amount is the amount due that its check returns. */
export function hasBill(service: Service): boolean {
  return service.parameters.some((p) => p.name === 'bill');
}

/** The amount due of a bill service's account: whole riel or cents, by currency. */
function amountDue(service: Service, account: string): string {
  const digits = account.replace(/\D/g, '');
  const seed = Number(digits.slice(-3) || '0') % 50;
  return service.ccy === 'KHR' ? String(20000 + seed * 1000) : (12.5 + seed).toFixed(2);
}

/** The check's output values for a service's inputs; null when the inputs are refused. */
export function checkParams(
  service: Service,
  inputs: ReadonlyMap<string, string>,
): Array<{ name: string; value: string }> | null {
  for (const parameter of service.parameters) {
    if (parameter.direction === 2 || parameter.is_required !== 1) continue;
    const value = inputs.get(parameter.name) ?? '';
    if (value.trim() === '' || /^0+$/.test(value.replace(/\s/g, ''))) return null;
  }
  return service.parameters
    .filter((p) => p.direction === 2 && p.name !== KEY_SERVER_PARAMETER)
    .map((p) => ({
      name: p.name,
      value:
        p.name === 'bill'
          ? amountDue(service, inputs.get('account') ?? '')
          : p.name === 'fio'
            ? 'DEMO HOLDER'
            : (p.default_value ?? ''),
    }));
}
