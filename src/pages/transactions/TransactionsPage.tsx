/*
 * Shows the history of operations for a date range and extends it as the list nears its end. The
 * form keeps the two dates and hands an applied range to the page, which turns it into a filter
 * held in a ref and sends it with every event to the bloc. The bloc's state then decides the body:
 * a loading indicator, a full-page error, or the list with a footer. The first load comes from an
 * effect and further pages from scrolling, while new dates, a pull to refresh and the error's
 * reload all go through one reset.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import {
  LoadTransactions,
  ResetTransactions,
  RetryTransactions,
  TransactionsBloc,
  TransactionsLoaded,
  TransactionsLoadError,
  TransactionsLoadFailure,
  TransactionsLoading,
  type HistoryFilter,
} from '../../bloc/transactions/TransactionsBloc';
import { LineIcon } from '../../components/icons/LineIcons';
import { ListRetryRow } from '../../components/ListRetryRow';
import { LoadingIndicator, PageLoadingIndicator } from '../../components/LoadingIndicator';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { useS } from '../../generated/l10n_react';
import { DateFormat } from '../../helpers/formatters/DateFormat';
import { PageAppBar } from '../../components/PageAppBar';
import { datePicker, type DatePickerRequest } from '../../platform/date_picker';
import { useBlocState, useOwnedBloc } from '../../state/react';
import { AppColors, TextStyles } from '../../theme/theme';
import {
  afterFromPicked,
  afterToPicked,
  DAY_MS,
  DEFAULT_RANGE_MS,
  EARLIEST_PICK_MS,
  filterOf,
} from './history_filter';
import { TransactionRow } from './TransactionRow';

/**
 * Used for both the visible value and the accessibility label, so the two read the same date.
 */
const fieldDate = new DateFormat('dd MMM yyyy');

/**
 * Moments rather than bare days: the first values carry the current time of day. "From" may be
 * later than "To", because picking "From" does not check the order.
 */
type Range = { from: Date; to: Date };

function DateField(props: {
  label: string;
  value: Date;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${fieldDate.format(props.value)}`}
      style={styles.field}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Text style={styles.fieldLabel}>{props.label}</Text>
      <View style={styles.fieldLine}>
        <Text style={styles.fieldValue} numberOfLines={1}>
          {fieldDate.format(props.value)}
        </Text>
        <LineIcon name="dropDown" size={20} color={AppColors.text} />
      </View>
    </Pressable>
  );
}

/**
 * The two dates of the history. It keeps its own range from its first values;
 * closing the "From" picker always applies the range, the "To" picker only when
 * a new day was picked (moving "From" a day before it when it would not be earlier).
 */
export function TransactionsFilterForm(props: {
  /**
   * Receives both ends even when one was edited, since a new "To" can move "From" as well.
   */
  onSubmit: (from: Date, to: Date) => void;
  /**
   * Both dates are read on the first render only; passing others later does not move the form.
   */
  dateFrom?: Date;
  dateTo?: Date;
}): React.ReactElement {
  const s = useS();
  // The clock is read once, so the two defaults are exactly DEFAULT_RANGE_MS apart.
  const [range, setRange] = useState<Range>(() => {
    const now = Date.now();
    return {
      from: props.dateFrom ?? new Date(now - DEFAULT_RANGE_MS),
      to: props.dateTo ?? new Date(now),
    };
  });
  // Null while no picker is open. The request is stored with its field, so the value and limits
  // stay as they were at opening however often the form redraws.
  const [open, setOpen] = useState<{ field: 'from' | 'to'; request: DatePickerRequest } | null>(
    null,
  );
  // Looked up at render, so a replacement picker must be in place before the form is shown. The
  // capital letter matters: JSX takes a lower-case name for a built-in element.
  const Picker = datePicker().Dialog;

  // The limits are worked out at each opening, not at mount, so they follow the clock. At 15:30 on
  // 20 March, "To" may reach that moment and "From" only 15:30 on 19 March.
  const ask = (field: 'from' | 'to'): void => {
    const now = Date.now();
    setOpen({
      field,
      request: {
        value: field === 'from' ? range.from : range.to,
        minimumDate: new Date(now - EARLIEST_PICK_MS),
        maximumDate: new Date(field === 'from' ? now - DAY_MS : now),
        display: 'calendar',
      },
    });
  };

  // Null means the picker was cancelled. With no picker open the field is undefined, neither
  // branch runs and nothing is submitted.
  const done = (picked: Date | null): void => {
    const field = open?.field;
    setOpen(null);
    if (field === 'from') {
      // A cancelled pick gives back the same range, which is submitted all the same, so closing
      // this picker reloads the list.
      const next = afterFromPicked(range, picked);
      setRange(next);
      props.onSubmit(next.from, next.to);
    } else if (field === 'to') {
      const next = afterToPicked(range, picked);
      // Stops a cancelled picker, or the same day picked again, from reloading the list.
      if (!next.changed) return;
      setRange({ from: next.from, to: next.to });
      props.onSubmit(next.from, next.to);
    }
  };

  return (
    <View style={styles.form}>
      <DateField
        label={s.transactionsPage_Filter_From}
        value={range.from}
        onPress={() => ask('from')}
        testID="history-from"
      />
      <View style={styles.gap} />
      <DateField
        label={s.transactionsPage_Filter_To}
        value={range.to}
        onPress={() => ask('to')}
        testID="history-to"
      />
      <Picker request={open?.request ?? null} onDone={done} />
    </View>
  );
}

/** "/transactions": the whole history, page by page as the list scrolls, within a date range. */
export function TransactionsPage(): React.ReactElement {
  const s = useS();
  const { height: screenHeight } = useWindowDimensions();
  const bloc = useOwnedBloc(() => new TransactionsBloc(AppServices.userRepository));
  const state = useBlocState(bloc);
  // Fixed for the life of the page and given to both the form and the first filter, so the dates
  // shown match the dates sent.
  const [initial] = useState<Range>(() => {
    const now = Date.now();
    return { from: new Date(now - DEFAULT_RANGE_MS), to: new Date(now) };
  });
  // The filter is worked out when the range changes, so every page of one range sends the same.
  const filter = useRef<HistoryFilter>(filterOf(initial.from, initial.to));

  // Depends on the bloc alone: the filter sits in a ref, and later ranges are loaded by
  // applyFilter, not by this effect.
  useEffect(() => {
    bloc.add(new LoadTransactions(filter.current));
  }, [bloc]);

  const reloadList = (): void => bloc.add(new ResetTransactions(filter.current));
  const applyFilter = (from: Date, to: Date): void => {
    // Must come before the reload, which reads the ref when it is called; in the reverse order the
    // old range would be requested. Writing a ref does not redraw, so the screen changes through
    // the bloc's state.
    filter.current = filterOf(from, to);
    reloadList();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Asks the bloc directly, because the state of the last render may be behind it. After a
    // failed page this returns early, so staying at the end does not repeat the request; the retry
    // row does that.
    if (!(bloc.state instanceof TransactionsLoaded)) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With 1500 of content in a 500 high view the end is at 1000, and offsets from 999 to 1001 ask
    // for more. The one-unit margin absorbs fractional offsets, and a bounce past either end is
    // ignored. Content shorter than the view gives 0 rather than a negative end.
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const outOfRange = contentOffset.y < 0 || contentOffset.y > maxExtent + 1;
    if (!outOfRange && contentOffset.y >= maxExtent - 1) {
      bloc.add(new LoadTransactions(filter.current));
    }
  };

  // Stays null, an empty area under the form, for a state that none of the branches matches.
  let body: React.ReactNode = null;
  if (state instanceof TransactionsLoading) body = <PageLoadingIndicator />;
  else if (state instanceof TransactionsLoadFailure) {
    body = <PageError error={state.error} onReload={reloadList} />;
  } else if (state instanceof TransactionsLoaded || state instanceof TransactionsLoadError) {
    // Both states carry the rows loaded so far, so a failed later page changes the footer and
    // keeps the list.
    const list = state.list;
    const failed = state instanceof TransactionsLoadError;
    // The empty text waits for max, so an empty list with more to come shows just the loading row.
    // The footer is a retry after a failure, an indicator while max is false, and nothing once the
    // history is complete.
    body = (
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => (
          <TransactionRow transaction={item} isLast={index + 1 === list.length} />
        )}
        onScroll={onScroll}
        scrollEventThrottle={64}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={reloadList} tintColor={AppColors.text} />
        }
        ListEmptyComponent={
          state instanceof TransactionsLoaded && state.max ? (
            <Text style={styles.empty}>{s.transactionsEmpty}</Text>
          ) : null
        }
        ListFooterComponent={
          failed ? (
            <ListRetryRow
              testID="history-retry"
              onRetry={() => bloc.add(new RetryTransactions(filter.current))}
            />
          ) : !state.max ? (
            <View style={styles.more} testID="history-loading-more">
              <LoadingIndicator color={AppColors.text} />
            </View>
          ) : null
        }
        testID="history-list"
      />
    );
  }

  return (
    // Held to the window's height, so the list scrolls inside the page.
    <PageBackground style={{ maxHeight: screenHeight }}>
      <PageAppBar title={s.transactionsPage_Title} />
      <TransactionsFilterForm onSubmit={applyFilter} dateFrom={initial.from} dateTo={initial.to} />
      <View style={styles.fill}>{body}</View>
    </PageBackground>
  );
}

/**
 * The body fills the height left under the bar and the form, which gives the list a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  form: { flexDirection: 'row', paddingHorizontal: 20, paddingBottom: 10 },
  gap: { width: 16 },
  field: { flex: 1, minHeight: 44, justifyContent: 'center' },
  fieldLabel: { ...TextStyles.secondary, fontSize: 13 },
  fieldLine: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldBorder,
    paddingVertical: 6,
  },
  fieldValue: { ...TextStyles.body, flex: 1 },
  fill: { flex: 1 },
  more: { paddingVertical: 20, alignItems: 'center' },
  empty: { ...TextStyles.secondary, textAlign: 'center', padding: 20 },
});
