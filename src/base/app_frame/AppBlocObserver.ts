import type { BlocObserver } from '../../state/Bloc';

/** The app-wide observer of every state machine; it reacts to nothing, so nothing is logged. */
export class AppBlocObserver implements BlocObserver {}
