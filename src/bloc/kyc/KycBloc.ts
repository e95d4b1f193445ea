import { Platform } from 'react-native';
import { errorText } from '../../helpers/error_text';
import { jsonMap } from '../../http/json';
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

/** Sends the identity verification: the form's members and photos, signed. */
export class KycBloc extends Bloc<KycEvent, KycState> {
  constructor(
    readonly userRepository: Pick<UserRepository, 'verification'>,
    private readonly options: { files?: ImageFilesSeam; isIos?: boolean } = {},
  ) {
    super(new InitialKycState());
    this.on(KycButtonPressed, async (event, emit) => {
      emit(new KycLoading());
      try {
        const json = await event.kycFormData.toJson({
          files: this.options.files,
          isIos: this.options.isIos ?? Platform.OS === 'ios',
        });
        await this.userRepository.verification(jsonMap(Object.entries(json)));
        emit(new KycSent());
      } catch (error) {
        emit(new KycFailure(error));
      }
    });
  }
}
