import { Platform } from 'react-native';
import { errorText } from '../../helpers/error_text';
import { outcomeUnknown } from '../../helpers/operation_outcome';
import { jsonMap } from '../../http/json';
import { SessionExpiredError } from '../../models/ApiException';
import type { KycFormData } from '../../models/KycFormData';
import type { ImageFilesSeam } from '../../platform/image_files';
import type { UserRepository } from '../../repositories/UserRepository';
import { Bloc } from '../../state/Bloc';
import { Value } from '../../state/value';

export abstract class KycEvent extends Value {}

export class KycButtonPressed extends KycEvent {
  constructor(readonly kycFormData: KycFormData) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.kycFormData];
  }
}

export abstract class KycState extends Value {}

export class InitialKycState extends KycState {}

export class KycLoading extends KycState {}

/** The server accepted the submission. */
export class KycSent extends KycState {}

export class KycFailure extends KycState {
  constructor(readonly error: unknown) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.error];
  }

  protected override describe(): Record<string, unknown> {
    return { error: errorText(this.error) };
  }
}

/**
 * Sends the identity verification: the form's members and photos, signed. After a
 * submission whose answer was lost, the next press first asks `verificationUnderWay`
 * (the server's profile) whether the documents arrived, and sends them only when not.
 */
export class KycBloc extends Bloc<KycEvent, KycState> {
  /** The last submission reached the server with no answer read. */
  private outcomeUnknown = false;

  constructor(
    readonly userRepository: Pick<UserRepository, 'verification'>,
    private readonly options: {
      files?: ImageFilesSeam;
      isIos?: boolean;
      verificationUnderWay?: () => Promise<boolean>;
    } = {},
  ) {
    super(new InitialKycState());
    this.on(KycButtonPressed, async (event, emit) => {
      emit(new KycLoading());
      if (this.outcomeUnknown && (await this.arrivedAlready())) {
        this.outcomeUnknown = false;
        emit(new KycSent());
        return;
      }
      let sending = false;
      try {
        const json = await event.kycFormData.toJson({
          files: this.options.files,
          isIos: this.options.isIos ?? Platform.OS === 'ios',
        });
        sending = true;
        await this.userRepository.verification(jsonMap(Object.entries(json)));
        this.outcomeUnknown = false;
        emit(new KycSent());
      } catch (error) {
        // The profile is asked after a lapsed session too: the check costs nothing.
        if (sending) {
          this.outcomeUnknown = outcomeUnknown(error) || error instanceof SessionExpiredError;
        }
        emit(new KycFailure(error));
      }
    });
  }

  /** Whether the server shows a verification under way; unknown counts as no. */
  private async arrivedAlready(): Promise<boolean> {
    try {
      return (await this.options.verificationUnderWay?.()) ?? false;
    } catch {
      return false;
    }
  }
}
