/*
 * Renders a row's display without its pressable and checks the signed total and its colour for
 * several directions.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Transactions } from '../../../models/TransactionsList';
import { TransactionRowDisplay } from '../TransactionRow';
import { DirectionColors } from '../transaction_details';

/**
 * Goes through fromJson, so the model itself turns the direction into the debit flag.
 */
const row = (direction: string | null, total: number) =>
  Transactions.fromJson({
    id: 1,
    date: 1714606200,
    type: 'CUSTOMER_TRANSFER',
    ccy: 'USD',
    amount: total,
    commission: 0,
    total,
    direction,
  });

// Only the exact "debet" counts as money out; null and the upper-case spelling read as money in.
test.each([
  ['debet', 10.5, '-10.50', DirectionColors.rowOutText],
  ['credit', 10.5, '+10.50', DirectionColors.rowInText],
  [null, 1234.5, '+1,234.50', DirectionColors.rowInText],
  ['DEBET', 3, '+3.00', DirectionColors.rowInText],
])(
  'a row of direction %s and total %s reads %s in its direction colour',
  async (direction, total, shown, colour) => {
    await render(<TransactionRowDisplay transaction={row(direction, total)} />);
    const amount = screen.getByText(shown);
    // The style is an array with the colour in its second entry, so it is flattened first.
    expect(StyleSheet.flatten(amount.props.style).color).toBe(colour);
  },
);
