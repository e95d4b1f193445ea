import { Bloc } from '../../../base/bloc/Bloc';
import { Value } from '../../../base/bloc/value';
import type { UserRepository } from '../../../repositories/UserRepository';

export abstract class DashboardEvent extends Value {}

/** Load everything again. */
export class LoadDashboard extends DashboardEvent {}

export abstract class DashboardState extends Value {}

export class DashboardLoading extends DashboardState {}

export class DashboardSuccess extends DashboardState {}

/** The app-wide dashboard machine, made by the app frame. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(readonly userRepository: UserRepository) {
    super(new DashboardLoading());
    // The dashboard load comes with the dashboard screen; until then the event changes nothing.
    this.on(LoadDashboard, () => undefined);
  }
}
