import { imageFiles, type ImageFilesSeam } from '../platform/image_files';

/** The document kinds the verification accepts, as sent. */
export type KycDocumentType = 'PASSPORT' | 'DRIVERS' | 'ID_CARD';
export type KycSex = 'Female' | 'Male';

/** The width a photo is scaled to before it is sent (except on iOS, where it goes as taken). */
export const KYC_PHOTO_WIDTH = 1200;
const KYC_PHOTO_QUALITY = 80;

/** 1200 × height ÷ width, rounded to the nearest integer, halves away from zero. */
export function scaledPhotoHeight(width: number, height: number): number {
  if (!(width > 0)) throw new Error('the photo has no width');
  return Math.round((KYC_PHOTO_WIDTH * height) / width);
}

/** The "/verification" members of the form, in their order; photos as Base64. */
export type KycJson = Readonly<Record<string, string | number>>;

/** What the identity form submits. Texts are taken as typed. */
export class KycFormData {
  constructor(
    readonly documentPhoto: string,
    readonly selfiePhoto: string,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate: Date,
    readonly sex: KycSex,
    readonly documentId: string,
    readonly documentType: KycDocumentType,
    readonly countryIso: string,
    readonly province: string,
    readonly town: string,
    readonly address: string,
  ) {}

  /**
   * The request members. Photos are read (and, except on iOS, scaled to 1200 wide
   * and compressed into a temporary copy, removed once read).
   */
  async toJson({
    files = imageFiles(),
    isIos,
  }: {
    files?: ImageFilesSeam;
    isIos: boolean;
  }): Promise<KycJson> {
    const members = {
      email: this.email,
      fname: this.firstName,
      lname: this.lastName,
      dob: Math.trunc(this.birthDate.getTime() / 1000),
      gender: this.sex.charAt(0),
      doc_id: this.documentId,
      doc_type: this.documentType,
      country: this.countryIso,
      province: this.province,
      city: this.town,
      address: this.address,
    };
    const doc = await encodePhoto(this.documentPhoto, files, isIos);
    const selfie = await encodePhoto(this.selfiePhoto, files, isIos);
    return { ...members, doc, selfie };
  }

  /** The text form names the record only: every field is personal data. */
  toString(): string {
    return 'KycFormData';
  }
}

async function encodePhoto(path: string, files: ImageFilesSeam, isIos: boolean): Promise<string> {
  if (isIos) return files.readBase64(path);
  const { width, height } = await files.size(path);
  const copy = await files.compress(path, {
    quality: KYC_PHOTO_QUALITY,
    width: KYC_PHOTO_WIDTH,
    height: scaledPhotoHeight(width, height),
  });
  try {
    return await files.readBase64(copy);
  } finally {
    await files.remove(copy).catch(() => undefined);
  }
}
