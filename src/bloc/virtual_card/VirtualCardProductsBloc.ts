/*
 * Loads the card products and reports them as states: loading, then the parsed product list or the
 * caught error. The handler passes the repository's answer through ProductsResponse and keeps only
 * its products. Each LoadProducts event runs the whole sequence again.
 */
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import type { VirtualCardRepository } from '../../repositories/VirtualCardRepository';
import { Product, ProductsResponse } from '../../models/virtual_card/Product';

export abstract class VirtualCardProductsEvent extends Value {}
export class LoadProducts extends VirtualCardProductsEvent {}

export abstract class VirtualCardProductsState extends Value {}
export class VirtualCardProductsLoading extends VirtualCardProductsState {}

export class VirtualCardProductsSuccess extends VirtualCardProductsState {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.products];
  }
}

export class VirtualCardProductsError extends VirtualCardProductsState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `VirtualCardProductsError { ${String(this.error)} }`;
  }
}

/** Loads the card products. */
export class VirtualCardProductsBloc extends Bloc<
  VirtualCardProductsEvent,
  VirtualCardProductsState
> {
  constructor(readonly repository: VirtualCardRepository) {
    // The machine starts in loading and has no idle state, so a view built before the first event
    // already has something to show.
    super(new VirtualCardProductsLoading());
    this.on(LoadProducts, async (_event, emit) => {
      // On the first load this repeats the initial state; on a later one it replaces the old
      // products or error.
      emit(new VirtualCardProductsLoading());
      try {
        emit(
          new VirtualCardProductsSuccess(
            ProductsResponse.fromJson(await this.repository.products()).products,
          ),
        );
      } catch (error) {
        emit(new VirtualCardProductsError(error));
      }
    });
  }
}
