/*
 * Loads the holder's accounts before a paying form exists, so a form can take its starting values
 * straight from them. The first load and the reload button send the same event to one bloc. States
 * other than failure and ready show the loading indicator.
 */
import React, { useEffect } from 'react';
import { AppServices } from '../../base/app_frame/app_services';
import {
  SendmoneyScanBloc,
  SendmoneyScanFailure,
  SendmoneyScanLoad,
  SendmoneyScanReady,
} from '../../bloc/transfer/SendmoneyScanBloc';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import type { AccountsList } from '../../models/AccountsList';
import { PageAppBar } from '../../components/PageAppBar';
import { BlocBuilder, useOwnedBloc } from '../../state/react';

/**
 * A page that pays from the holder's accounts: loads them, shows the page error
 * with its reload when that fails, and the form built from them once they came.
 */
export function PayerAccountsPage(props: {
  title: string;
  form: (accounts: AccountsList) => React.ReactElement;
}): React.ReactElement {
  const accounts = useOwnedBloc(() => new SendmoneyScanBloc(AppServices.userRepository));
  // The bloc is the sole dependency, so redraws don't send the load again.
  useEffect(() => accounts.add(new SendmoneyScanLoad()), [accounts]);
  return (
    <PageBackground>
      <PageAppBar title={props.title} />
      <BlocBuilder
        bloc={accounts}
        builder={(state) => {
          if (state instanceof SendmoneyScanFailure) {
            return (
              <PageError
                error={state.error}
                onReload={() => accounts.add(new SendmoneyScanLoad())}
              />
            );
          }
          // The callback runs as a plain function inside the builder, so hooks belong in the
          // component it returns, not in the callback itself.
          if (state instanceof SendmoneyScanReady) return props.form(state.accounts);
          return <PageLoadingIndicator />;
        }}
      />
    </PageBackground>
  );
}
