import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';
import { Application } from '../../config/Application';
import { SessionExpiredError } from '../../models/ApiException';
import { unreadCount } from '../../models/unread_count';
import type { UserRepository } from '../../repositories/UserRepository';

export abstract class NotificationsCountEvent extends Value {}

/** Ask the server for the unread count again. */
export class RefreshNotificationCount extends NotificationsCountEvent {}

export abstract class NotificationsCountState extends Value {}

export class NotificationsCountLoading extends NotificationsCountState {}

export class NotificationsCountReady extends NotificationsCountState {}

/**
 * The dashboard screen's unread-count machine. A refresh asks "/ntf_cnt" only
 * while the app is unlocked and publishes the count app-wide; a failed request
 * leaves the machine loading (no `NotificationsCountReady`), so the screen's
 * poll stops until the next dashboard load. A request that met an expired
 * session has locked the app: it is ready as a refresh of a locked app is, so
 * the poll goes on after the unlock (which loads nothing by itself).
 */
export class NotificationsCountBloc extends Bloc<NotificationsCountEvent, NotificationsCountState> {
  constructor(
    readonly userRepository: UserRepository,
    private readonly unlocked: () => boolean = () => Application.firstRunUnlock,
  ) {
    super(new NotificationsCountLoading());
    this.on(RefreshNotificationCount, async (_event, emit) => {
      emit(new NotificationsCountLoading());
      if (this.unlocked()) {
        try {
          const body = await this.userRepository.getNotificationCount();
          Application.notificationCount = unreadCount(body);
        } catch (error) {
          if (!(error instanceof SessionExpiredError)) return;
        }
      }
      emit(new NotificationsCountReady());
    });
  }
}
