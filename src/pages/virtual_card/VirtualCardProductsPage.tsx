/*
 * Loads the card products and leads from them to the issue form. The first effect asks the bloc
 * for the list, and the state that comes back picks the body: a spinner, an error with a reload,
 * or the cards. A list of one product skips the choice, because the listener replaces this page
 * with the form, while a tap on a longer list pushes the form on top.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppServices } from '../../base/app_frame/app_services';
import { AppNavigator } from '../../base/routing/navigation';
import { VirtualCardCreatePageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import { Application } from '../../config/Application';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../state/react';
import { PageAppBar } from '../../components/PageAppBar';
import {
  LoadProducts,
  VirtualCardProductsBloc,
  VirtualCardProductsError,
  VirtualCardProductsLoading,
  VirtualCardProductsSuccess,
} from '../../bloc/virtual_card/VirtualCardProductsBloc';
import type { Product } from '../../models/virtual_card/Product';
import { VirtualCardProduct } from './VirtualCardProduct';

/** The one text of this page that stays English in every language. */
const TITLE = 'Select product';

/**
 * Shared by both ways into the form, so a failed navigation ends as a log entry and not as an
 * unhandled rejection.
 */
const failed = (error: unknown) =>
  Application.log?.warning('the card issue form could not be opened', error);

/** "/virtual-card/products": the card products; with exactly one, its issue form at once. */
export function VirtualCardProductsPage(): React.ReactElement {
  const bloc = useOwnedBloc(() => new VirtualCardProductsBloc(AppServices.virtualCardRepository));
  const state = useBlocState(bloc);

  useEffect(() => bloc.add(new LoadProducts()), [bloc]);

  useBlocListener(bloc, (next) => {
    // States other than success count as an empty list, so loading, errors and an empty answer
    // never trigger the jump to the form.
    const only = next instanceof VirtualCardProductsSuccess ? next.products : [];
    if (only.length === 1) {
      // Replacing takes the list off the stack, so going back from the form doesn't land on a list
      // with a single choice.
      AppNavigator.replace(
        Routes.virtualCardCreate,
        new VirtualCardCreatePageArguments({ product: only[0]! }),
      ).catch(failed);
    }
  });

  const open = (product: Product): void => {
    AppNavigator.push(
      Routes.virtualCardCreate,
      new VirtualCardCreatePageArguments({ product }),
    ).catch(failed);
  };

  // Stays null for a state that none of the branches below names; the page then shows just its app
  // bar.
  let body: React.ReactNode = null;
  if (state instanceof VirtualCardProductsLoading) body = <PageLoadingIndicator />;
  else if (state instanceof VirtualCardProductsError) {
    // The reload goes to the same bloc, so its result passes through the listener too and may also
    // end in the jump to the form.
    body = <PageError error={state.error} onReload={() => bloc.add(new LoadProducts())} />;
  } else if (state instanceof VirtualCardProductsSuccess) {
    // The index stands in as key for a product whose id is null.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {state.products.map((product, index) => (
          <VirtualCardProduct
            key={product.id ?? index}
            product={product}
            showIssueCost={false}
            onTap={() => open(product)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <PageBackground>
      <PageAppBar title={TITLE} />
      {body}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
