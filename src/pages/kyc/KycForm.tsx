/*
 * Collects identity data and two photos, checks them, and hands the page one `KycFormData`. Text
 * lives in controllers that are read at submission, while choices, the date and photo paths are
 * React state. A photo comes from a round trip: permission, camera choice, the camera page, then
 * the returned file path. The form owns those files and deletes each one when it is replaced,
 * cleared or left behind at unmount. Submission validates the fields first and then the photos,
 * and reports its progress as analytics steps.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppAnalytics } from '../../helpers/app_analytics';
import { AppNavigator } from '../../base/routing/navigation';
import { TakePhotoPageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import { countryByIsoCode, type Country } from '../../components/country_list';
import { CustomCountryPicker } from '../../components/CustomCountryPicker';
import { DropdownField, type DropdownItem } from '../../components/DropdownField';
import { Form, useFormController, useFormValidation } from '../../components/Form';
import { FullWidthButton } from '../../components/FullWidthButton';
import { Spinner } from '../../components/LoadingIndicator';
import { AppIcon } from '../../components/icons/AppIcon';
import { TextFormFieldUnderline } from '../../components/TextFormFieldUnderline';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import type { S } from '../../generated/l10n';
import { AppHelper } from '../../helpers/AppHelper';
import { DateFormat } from '../../helpers/formatters/DateFormat';
import {
  AllowedCharactersFormatter,
  TextEditingController,
} from '../../helpers/formatters/TextEditing';
import { Notify } from '../../components/Notify';
import { KycFormData, type KycDocumentType, type KycSex } from '../../models/KycFormData';
import { camera, type CameraDescription } from '../../platform/camera';
import { datePicker, type DatePickerRequest } from '../../platform/date_picker';
import { imageFiles } from '../../platform/image_files';
import { AppColors, Layout, TextStyles } from '../../theme/theme';
import { KycExamplePicture } from './KycExamplePicture';
import { provinceLabel, provinces, type Province } from './provinces';

/**
 * Characters outside the pattern are dropped one by one, so digits, accents and hyphens never
 * reach the name controllers.
 */
const nameFormatters = [new AllowedCharactersFormatter(/[A-Za-z ]/)];
const birthDateFormat = new DateFormat('dd MMMM yyyy');
/**
 * Months count from zero in `Date`, so 0 is January here and 11 below is December.
 */
const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);
const LATEST_BIRTH_DATE = new Date(2100, 11, 31, 23, 59, 59);

type PhotoKind = 'document' | 'selfie';

/**
 * The tests compare the exact sequence of these steps, so moving or adding a call changes what
 * they expect.
 */
const kycStep = (step: string) => AppAnalytics.event('kyc', { step });

/**
 * Built from the current strings on each render. The values are the codes stored in the form and
 * stay the same in every language; only the labels are translated.
 */
function documentTypes(s: S): DropdownItem<KycDocumentType>[] {
  return [
    { value: 'PASSPORT', label: s.kycDocType_Passport },
    { value: 'DRIVERS', label: s.kycDocType_Drivers },
    { value: 'ID_CARD', label: s.kycDocType_IdCard },
  ];
}

function sexes(s: S): DropdownItem<KycSex>[] {
  return [
    { value: 'Female', label: s.kycSex_Female },
    { value: 'Male', label: s.kycSex_Male },
  ];
}

/** Asks for the camera when needed; false (after its toast) when it is refused. */
async function cameraAllowed(s: S): Promise<boolean> {
  const cameras = camera();
  if ((await cameras.permissionStatus()) === 'granted') return true;
  // The system prompt covers the app, and this wrapper marks that time so the app's pause lock
  // does not take it for the user leaving. `Application.isKycPage` is true only while the prompt
  // is pending.
  const answer = await Application.coveredBySystemScreen(() => cameras.requestPermission());
  // An 'unknown' answer is let through as well: the camera page then tries to start the camera and
  // shows its own error if that fails.
  if (answer === 'granted' || answer === 'unknown') return true;
  Notify.error({ message: s.permission_camera_ask });
  return false;
}

/** The document photo uses the first camera; the selfie the first front camera, if any. */
function cameraFor(kind: PhotoKind, list: readonly CameraDescription[]): CameraDescription | null {
  // With a back and a front camera the selfie gets the front one; with only a back camera it gets
  // that. Null comes out only for an empty list.
  if (kind === 'selfie') return list.find((c) => c.lensDirection === 'front') ?? list[0] ?? null;
  return list[0] ?? null;
}

function Title(props: { text: string }): React.ReactElement {
  return <Text style={styles.title}>{props.text}</Text>;
}

/**
 * Shows one photo or its placeholder. The picture and the button below it do the same thing, and
 * both are disabled together while the form is being sent. The picture carries the title as its
 * accessibility label, which is how the tests find it.
 */
function PhotoTile(props: {
  kind: PhotoKind;
  title: string;
  photo: string | null;
  documentType: KycDocumentType | null;
  enabled: boolean;
  onTake: () => void;
}): React.ReactElement {
  const s = useS();
  const { kind, title, photo, enabled, onTake } = props;
  // A null path is the only sign that there is no photo; it switches both the picture and the
  // wording of the button.
  const taken = photo !== null;
  const buttonText =
    kind === 'document'
      ? taken
        ? s.kycFieldLabelUpdate_DocumentPhoto
        : s.kycFieldHint_DocumentPhoto
      : taken
        ? s.kycFieldLabelUpdate_SelfiePhoto
        : s.kycFieldHint_SelfiePhoto;
  return (
    <View style={styles.tile}>
      <Title text={title} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={!enabled}
        style={styles.picture}
        onPress={onTake}
      >
        {taken ? (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" />
        ) : (
          <KycExamplePicture selfie={kind === 'selfie'} documentType={props.documentType} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={!enabled}
        style={[styles.photoButton, !enabled && styles.disabled]}
        onPress={onTake}
      >
        <Text style={styles.photoButtonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each text doubles as its React key, so the texts of one box must differ from each other.
 */
function HintBox(props: { texts: readonly string[] }): React.ReactElement {
  return (
    <View style={styles.hintBox}>
      <View style={styles.hintIcon}>
        <AppIcon name="clock" size={22} />
      </View>
      <View style={styles.hintTexts}>
        {props.texts.map((text) => (
          <Text key={text} style={styles.hintText}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

export { HintBox as KycHintBox };

/**
 * The identity verification form; `onSubmit` gets the data of a valid form with both
 * photos. Each press of the submit button runs through `oneAtATime` (the page's hold
 * over its machine), so a second press sends nothing while the first is handled.
 */
export function KycForm(props: {
  isLoading: boolean;
  onSubmit: (data: KycFormData) => void;
  oneAtATime: (request: () => void) => void;
}): React.ReactElement {
  const s = useS();
  const { isLoading } = props;
  const enabled = !isLoading;
  const form = useFormController();
  // The lazy initializer creates the controllers once, and they keep their identity across
  // renders. Creating them in the render body would empty the fields each time any state changed.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    email: new TextEditingController(),
    documentId: new TextEditingController(),
    town: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // Country and province start with a value, so an untouched form sends 'KH' and the first
  // province of the list. Document type, sex and birth date start as null and have to be chosen
  // before validation passes.
  const [country, setCountry] = useState<Country | null>(() => countryByIsoCode('KH'));
  const [province, setProvince] = useState<Province>(provinces[0]!);
  const [documentType, setDocumentType] = useState<KycDocumentType | null>(null);
  const [sex, setSex] = useState<KycSex | null>(null);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Non-null while a date is being asked for; the dialog's `onDone` sets it back to null.
  const [dateRequest, setDateRequest] = useState<DatePickerRequest | null>(null);
  const [photos, setPhotos] = useState<Record<PhotoKind, string | null>>({
    document: null,
    selfie: null,
  });
  // Mirrors the photo state on every render. The unmount cleanup and the long-running `takePhoto`
  // keep the variables of the render that created them, so reading `photos` there could give paths
  // that are out of date. The ref always leads to the latest rendered ones.
  const latestPhotos = useRef(photos);
  latestPhotos.current = photos;
  const DatePickerDialog = datePicker().Dialog;

  // The date row is a plain pressable without a validator of its own, so its check is added here
  // and its message is drawn under the row. The `birthDate!` in `send` relies on it.
  const birthDateError = useFormValidation(() =>
    birthDate === null ? s.validation_Required : null,
  );

  // The empty dependency list makes this run once per mount: 'open' is reported once, and the
  // cleanup waits for the unmount. With `photos` as a dependency, the cleanup would run after each
  // new photo and delete files still in use.
  useEffect(() => {
    kycStep('open');
    // Identity photos do not outlive the form.
    return () => {
      // Runs however the form is left, after a successful submission too. Removal is best effort:
      // a file that cannot be deleted must not disturb the navigation.
      for (const path of Object.values(latestPhotos.current)) {
        if (path !== null)
          void imageFiles()
            .remove(path)
            .catch(() => undefined);
      }
    };
  }, []);

  // Both a new photo and a cleared tile pass through here, so the previous file is deleted in
  // either case. Taking back-1 and then passing null removes back-1 and brings the placeholder
  // back.
  const replacePhoto = (kind: PhotoKind, path: string | null) => {
    const before = latestPhotos.current[kind];
    // The same path again must not be deleted, since the tile would then point to a missing file.
    if (before !== null && before !== path)
      void imageFiles()
        .remove(before)
        .catch(() => undefined);
    // The updater form keeps the other photo as it is in the latest state, not as it was when this
    // closure was made.
    setPhotos((current) => ({ ...current, [kind]: path }));
  };

  const titleOf = (kind: PhotoKind) =>
    kind === 'document' ? s.kycFieldLabel_DocumentPhoto : s.kycFieldLabel_SelfiePhoto;

  // Each step can end the attempt: a form being sent, a refused permission or no camera leaves the
  // current photo untouched. Once the camera page has been opened, its result decides what the
  // tile shows.
  const takePhoto = async (kind: PhotoKind) => {
    if (isLoading) return;
    if (!(await cameraAllowed(s))) return;
    const chosen = cameraFor(kind, await camera().availableCameras());
    if (chosen === null) return;
    // Resolves when the camera page closes. A taken picture gives its path as a string; leaving by
    // the back button gives no string.
    const path = await AppNavigator.push(
      Routes.kycDocumentPhoto,
      new TakePhotoPageArguments({ camera: chosen, title: titleOf(kind) }),
    );
    if (typeof path === 'string') {
      kycStep(kind === 'document' ? 'document_photo' : 'selfie_photo');
      replacePhoto(kind, path);
    } else {
      // Coming back without a picture clears the tile, even if it held a photo before.
      replacePhoto(kind, null);
    }
  };

  const submit = () => props.oneAtATime(send);

  // Reports the first problem only, in the order fields, selfie, document. An empty form without
  // photos therefore shows just the field message. `form.validate()` comes first also because it
  // makes the fields show their own errors.
  const send = () => {
    void AppHelper.hideKeyboard();
    kycStep('submit_start');
    let message: string | null = null;
    if (!form.validate()) message = s.kycValidationError;
    else if (photos.selfie === null) message = s.kycValidationError_SelfiePhoto;
    else if (photos.document === null) message = s.kycValidationError_DocumentPhoto;
    if (message !== null) {
      Notify.error({ message });
      kycStep('validation_error');
      return;
    }
    kycStep('validation_success');
    // The assertions hold because the checks above returned early on null photos and the
    // validators reject a null date, sex or document type. The arguments are positional and many
    // are plain strings, so two swapped neighbours would still compile. The province goes out by
    // its English name whatever language the list is shown in.
    props.onSubmit(
      new KycFormData(
        photos.document!,
        photos.selfie!,
        fields.email.text,
        fields.firstName.text,
        fields.lastName.text,
        birthDate!,
        sex!,
        fields.documentId.text,
        documentType!,
        country?.isoCode ?? 'KH',
        province.english,
        fields.town.text,
        fields.address.text,
      ),
    );
  };

  const required = (text: string) => (text === '' ? s.validation_Required : null);
  // Called as a function, not rendered as a component. A component type defined inside the form
  // would be new on each render, and React would remount the inputs and drop the focus while
  // typing. `extra` is spread last, so it can override any of the defaults.
  const textField = (
    controller: TextEditingController,
    label: string,
    hint: string,
    extra: Partial<React.ComponentProps<typeof TextFormFieldUnderline>> = {},
  ) => (
    <TextFormFieldUnderline
      controller={controller}
      label={label}
      hint={hint}
      enabled={enabled}
      validator={required}
      {...extra}
    />
  );

  // While the data is being sent, the country picker gives way to a spinner and the other inputs
  // stay visible but disabled.
  return (
    <Form controller={form}>
      <Title text={s.kycFieldLabel_Country} />
      <View style={styles.country}>
        {isLoading ? (
          <View style={styles.countrySpinner}>
            <Spinner color={AppColors.text} />
          </View>
        ) : (
          <CustomCountryPicker selectedCountry={country} onChanged={setCountry} />
        )}
      </View>
      <Title text={s.kycFieldLabel_DocumentType} />
      <DropdownField
        label={s.kycFieldLabel_DocumentType}
        hint={s.kycFieldHint_DocumentType}
        items={documentTypes(s)}
        value={documentType}
        onChanged={setDocumentType}
        enabled={enabled}
        validator={(value) => (value === null ? s.validation_Select1 : null)}
      />
      {textField(fields.documentId, s.kycFieldLabel_DocumentId, s.kycFieldHint_DocumentId)}
      <Title text={s.kycFieldLabel_Sex} />
      <DropdownField
        label={s.kycFieldLabel_Sex}
        hint={s.kycFieldHint_Sex}
        items={sexes(s)}
        value={sex}
        onChanged={setSex}
        enabled={enabled}
        validator={(value) => (value === null ? s.validation_Select : null)}
      />
      {textField(fields.firstName, s.kycFieldLabel_FirstName, s.kycFieldHint_FirstName, {
        inputFormatters: nameFormatters,
      })}
      {textField(fields.lastName, s.kycFieldLabel_LastName, s.kycFieldHint_LastName, {
        inputFormatters: nameFormatters,
      })}
      <View style={styles.field}>
        <Title text={s.kycFieldLabel_DOB} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.kycFieldLabel_DOB}
          accessibilityValue={{ text: birthDate ? birthDateFormat.format(birthDate) : '' }}
          disabled={!enabled}
          style={styles.dateRow}
          onPress={() =>
            setDateRequest({
              value: birthDate ?? new Date(),
              minimumDate: EARLIEST_BIRTH_DATE,
              maximumDate: LATEST_BIRTH_DATE,
              display: 'wheel',
            })
          }
        >
          <Text style={styles.dateText}>{birthDate ? birthDateFormat.format(birthDate) : ''}</Text>
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
        {birthDateError !== null && <Text style={styles.error}>{birthDateError}</Text>}
      </View>
      <DatePickerDialog
        request={dateRequest}
        onDone={(date) => {
          // The request is cleared for a confirmed and a cancelled dialog alike, so the row can
          // open it again. A null date means nothing was picked, and the earlier birth date stays.
          setDateRequest(null);
          if (date !== null) setBirthDate(date);
        }}
      />
      {textField(fields.email, s.kycFieldLabel_Email, s.kycFieldHint_Email, {
        keyboardType: 'email-address',
      })}
      <Title text={s.kycFieldLabel_Province} />
      <DropdownField
        label={s.kycFieldLabel_Province}
        hint={s.kycFieldHint_Province}
        items={provinces.map((row) => ({
          value: row,
          label: provinceLabel(row, Application.language),
        }))}
        value={province}
        onChanged={setProvince}
        enabled={enabled}
        validator={(value) => (value === null ? s.validation_Select1 : null)}
      />
      {textField(fields.town, s.kycFieldLabel_Town, s.kycFieldHint_Town)}
      {textField(fields.address, s.kycFieldLabel_Address, s.kycFieldHint_Address)}
      {(['document', 'selfie'] as const).map((kind) => (
        <PhotoTile
          key={kind}
          kind={kind}
          title={titleOf(kind)}
          photo={photos[kind]}
          documentType={documentType}
          enabled={enabled}
          onTake={() => void takePhoto(kind)}
        />
      ))}
      <HintBox texts={[s.kycHintVerificationTime]} />
      <View style={styles.submit}>
        <FullWidthButton
          text={s.kycButtonSubmit}
          loading={isLoading}
          onPressed={submit}
          width={Infinity}
        />
      </View>
    </Form>
  );
}

/**
 * The picture's aspect ratio of 10 to 7 equals the 200 by 140 space of `KycExamplePicture`, so the
 * placeholder fills the tile without bars. Changing one calls for changing the other.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.text, fontSize: 15 },
  field: { marginBottom: 20 },
  country: { marginBottom: 20, minHeight: 48, justifyContent: 'center' },
  countrySpinner: { width: 30, height: 30 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fieldBorder,
  },
  dateText: { flex: 1, color: AppColors.text, fontSize: 16 },
  arrow: { color: AppColors.text, fontSize: 16 },
  error: { ...TextStyles.fieldError, marginTop: 6 },
  tile: { marginBottom: 24 },
  picture: {
    marginTop: 10,
    width: '100%',
    aspectRatio: 10 / 7,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  photoButton: {
    marginTop: 10,
    alignSelf: 'center',
    backgroundColor: AppColors.accent,
    borderRadius: Layout.radius / 2,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  photoButtonText: TextStyles.button,
  disabled: { opacity: 0.5 },
  hintBox: {
    flexDirection: 'row',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    borderRadius: Layout.radius,
    padding: 15,
    marginBottom: 20,
  },
  hintIcon: { marginRight: 12 },
  hintTexts: { flex: 1, gap: 8 },
  hintText: TextStyles.secondary,
  submit: { alignItems: 'center', marginBottom: 30 },
});
