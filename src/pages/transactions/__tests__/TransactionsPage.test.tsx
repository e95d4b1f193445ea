/*
 * Runs the history page in a navigator against a fake repository, a fake date picker and a set
 * clock. Each test queues the answers, opens the page, acts on it, and then reads the recorded
 * requests and the screen. The clock, the queue and the record are set up anew before each test,
 * and the replaced parts are put back after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { RouteTable } from '../../../base/routing/route_table';
import { provideFakeDatePicker } from '../../../platform/date_picker/fake';
import { resetSeams } from '../../../platform/registry';
import type { UserRepository } from '../../../repositories/UserRepository';
import { advance, showNavigator, testRoute } from '../../../test_support/screen_harness';
import { TransactionsPage } from '../TransactionsPage';

/**
 * Months count from zero here, so this is 20 March 2027 at 15:30 local time.
 */
const NOW = new Date(2027, 2, 20, 15, 30, 0);
/**
 * Has no merchant, so the row's title is the service name, which lets a test find it as "Op 1".
 */
const row = (id: number) => ({ id, amount: 1, commission: 0, total: 1, service_name: `Op ${id}` });

/**
 * One entry per request, in order; the page is undefined for the first page.
 */
let sent: Array<{ page: number | undefined; filter: Map<string, number> }>;
/**
 * Used up from the front, one per request. An Error is thrown instead of returned, and an
 * exhausted queue answers with an empty list.
 */
let answers: Array<Record<string, unknown> | Error>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sent = [];
  answers = [];
  const repository = {
    getTransactions: async (_size: number, filter: Map<string, number>, page?: number) => {
      // The filter is copied, so a later change to the map could not alter what was recorded.
      sent.push({ page, filter: new Map(filter) });
      const answer = answers.shift() ?? { transactions: [] };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as UserRepository;
  // Replaces the getter itself. It has to happen before the page is shown, because the page reads
  // the repository when it creates its bloc.
  jest.spyOn(AppServices, 'userRepository', 'get').mockReturnValue(repository);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetSeams();
});

const table = new RouteTable([testRoute('/transactions', TransactionsPage)]);
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

describe('TransactionsPage', () => {
  test('asks for the last 30 days up to now, shows the rows and no loading row for a short page', async () => {
    // Needed even though no date is picked: the form looks up the picker's dialog on every render.
    provideFakeDatePicker();
    answers.push({ transactions: [row(1), row(2)] });
    await showNavigator(table, '/transactions');
    await advance(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.page).toBeUndefined();
    // Spreading the map into an array checks the order of the keys as well as their values.
    expect([...sent[0]!.filter]).toEqual([
      ['date_from', seconds(new Date(NOW.getTime() - 30 * 86_400_000))],
      ['date_to', seconds(NOW)],
    ]);
    expect(screen.getByText('Op 2')).toBeTruthy();
    expect(screen.queryByTestId('history-loading-more')).toBeNull();
  });

  test('"To" picked before "From" moves "From" to the day before and sends the end of that day', async () => {
    const picker = provideFakeDatePicker();
    answers.push({ transactions: [row(1)] }, { transactions: [row(9)] });
    await showNavigator(table, '/transactions');
    await advance(0);
    // This is 10 February, earlier than the initial "From" of 18 February, so "From" has to move
    // to the 9th.
    picker.answer = new Date(2027, 1, 10);
    await act(async () => {
      fireEvent.press(screen.getByTestId('history-to'));
    });
    expect(picker.requests.at(-1)?.maximumDate?.getTime()).toBe(NOW.getTime());
    await act(async () => {
      fireEvent.press(screen.getByTestId('date-picker-confirm'));
    });
    await advance(0);
    // The moved "From" is sent as local midnight, and "To" as the last second of its day, the
    // milliseconds being cut off.
    expect([...sent[1]!.filter]).toEqual([
      ['date_from', seconds(new Date(2027, 1, 9))],
      ['date_to', seconds(new Date(2027, 1, 10, 23, 59, 59))],
    ]);
    expect(screen.getByText('Op 9')).toBeTruthy();
    expect(screen.getByTestId('history-from')).toHaveTextContent(/09 Feb 2027/);
  });

  test('a cancelled "From" picker applies the range again; a cancelled "To" picker does nothing', async () => {
    const picker = provideFakeDatePicker();
    await showNavigator(table, '/transactions');
    await advance(0);
    // Null is what the picker reports for a cancel.
    picker.answer = null;
    for (const field of ['history-to', 'history-from']) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(field));
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('date-picker-cancel'));
      });
      await advance(0);
    }
    // One request from opening the page and one from closing "From"; the "To" picker adds none.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.filter).toEqual(sent[0]!.filter);
  });

  test('a failed later page keeps the rows and offers a retry of that page', async () => {
    provideFakeDatePicker();
    // Twenty rows make a full page, so more is expected; the second request fails, and its retry
    // gets a single row.
    answers.push(
      { transactions: Array.from({ length: 20 }, (_, i) => row(i + 1)) },
      new Error('offline'),
      { transactions: [row(21)] },
    );
    await showNavigator(table, '/transactions');
    await advance(0);
    expect(screen.getByTestId('history-loading-more')).toBeTruthy();
    const list = screen.getByTestId('history-list');
    // The end lies at 1500 - 500 = 1000, exactly the offset sent, so the page asks for more.
    const scrollToEnd = () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 1000 },
          contentSize: { height: 1500, width: 300 },
          layoutMeasurement: { height: 500, width: 300 },
        },
      });
    await act(async () => scrollToEnd());
    await advance(0);
    expect(screen.getByTestId('history-retry')).toBeTruthy();
    expect(screen.getByText('Op 1')).toBeTruthy();
    // Searched inside the retry row, because each operation row is a button too.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('history-retry')).getByRole('button'));
    });
    await advance(0);
    // Page 2 appears twice: the retry repeats the failed page instead of moving on to the next.
    expect(sent.map((s) => s.page)).toEqual([undefined, 2, 2]);
    expect(screen.queryByTestId('history-retry')).toBeNull();
    // A short page ends the history: no loading row.
    expect(screen.queryByTestId('history-loading-more')).toBeNull();
    expect(screen.getByText('Op 1')).toBeTruthy();
  });
});
