/*
 * Drives the real form, camera and sent pages through a navigator, with fakes for camera, date
 * picker, image files and analytics. `open` builds a fresh environment and lands on the form; the
 * small helpers then fill fields, take photos and submit as a user would. The assertions look at
 * the analytics steps, the request body, the route stack and the deleted files. Labels are mostly
 * read from the loaded strings, so the same helpers work in another language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppServices } from '../../../base/app_frame/app_services';
import { AppNavigator } from '../../../base/routing/navigation';
import { TakePhotoPageArguments } from '../../../models/route_arguments';
import { requiredRecord, RouteTable } from '../../../base/routing/route_table';
import { Application } from '../../../config/Application';
import { S } from '../../../generated/l10n';
import { provideRecordingAnalytics } from '../../../platform/analytics/fake';
import { FakeCamera, provideFakeCamera } from '../../../platform/camera/fake';
import { provideFakeDatePicker } from '../../../platform/date_picker/fake';
import { provideFakeImageFiles } from '../../../platform/image_files/fake';
import { resetSeams } from '../../../platform/registry';
import {
  ProbePage,
  settle,
  showNavigator,
  testRoute as route,
} from '../../../test_support/screen_harness';
import { KYCPage } from '../KYCPage';
import { KYCSentPage } from '../KycStatusPages';
import { TakePhotoPage } from '../TakePhotoPage';

/**
 * A probe page takes the dashboard's place. The camera route insists on its arguments record, as
 * the page reads its camera and title from there.
 */
const table = new RouteTable([
  route('/dashboard', ProbePage),
  route('/kyc-verification', KYCPage),
  route('/kyc/document-photo', TakePhotoPage, requiredRecord(TakePhotoPageArguments)),
  route('/kyc-sent', KYCSentPage),
]);

let cameraFake: FakeCamera;

/**
 * The seams are reset before the fakes are provided, otherwise the reset would discard them.
 * Strings are loaded before anything renders, because the helpers look elements up by translated
 * label.
 */
async function open(language = 'en') {
  resetSeams();
  Application.language = language;
  await S.load(language);
  const analytics = provideRecordingAnalytics();
  cameraFake = provideFakeCamera();
  const dates = provideFakeDatePicker();
  const files = provideFakeImageFiles();
  // Registers the files the fake camera may return. Its shot number runs on across both cameras: a
  // selfie followed by a document photo gives front-1 and then back-2, so each camera needs a file
  // for each number.
  for (const name of ['back', 'front']) {
    for (let i = 1; i <= 4; i += 1) {
      files.add(`file:///photos/${name}-${i}.jpg`, { width: 4000, height: 3000 }, `${name}${i}`);
    }
  }
  // The repository call is replaced, so a submission succeeds unless a test makes it fail, and its
  // arguments can be inspected.
  const verification = jest
    .spyOn(AppServices.userRepository, 'verification')
    .mockResolvedValue({ status: 'OK' } as never);
  const reload = jest.spyOn(AppServices, 'reloadDashboard').mockImplementation(() => undefined);
  await showNavigator(table, '/dashboard');
  // Not awaited, since the promise of a push settles with the page's result and the page is still
  // open.
  AppNavigator.push('/kyc-verification').catch(() => undefined);
  await settle();
  // A function and not a list, so each call reads the events recorded up to that moment.
  const steps = () =>
    analytics.events.filter((e) => e.name === 'kyc').map((e) => e.parameters.step);
  return { steps, dates, files, verification, reload };
}

const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
};

const choose = async (label: string, item: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await fireEvent.press(screen.getByText(item));
};

/**
 * Fills what validation demands and leaves country, province and both photos alone. Tests add the
 * photos themselves, which lets them check each missing one.
 */
async function fillFields(dates: ReturnType<typeof provideFakeDatePicker>) {
  const s = S.current;
  await choose(s.kycFieldLabel_DocumentType, s.kycDocType_IdCard);
  await type(s.kycFieldLabel_DocumentId, 'N0123');
  await choose(s.kycFieldLabel_Sex, s.kycSex_Female);
  await type(s.kycFieldLabel_FirstName, 'Sok');
  await type(s.kycFieldLabel_LastName, 'Dara');
  // Set before the picker is confirmed, as this is the date the fake gives back. Month 4 is May.
  dates.answer = new Date(1990, 4, 17);
  await fireEvent.press(screen.getByLabelText(s.kycFieldLabel_DOB));
  await fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await type(s.kycFieldLabel_Email, 'sok@example.kh');
  await type(s.kycFieldLabel_Town, 'Chamkar Mon');
  await type(s.kycFieldLabel_Address, 'Street 1');
}

/**
 * Presses the same label twice on purpose. The first press hits the tile and opens the camera
 * page, whose shutter is labelled with the tile's title; the second press takes the picture and
 * returns to the form.
 */
async function takePhoto(kind: 'document' | 'selfie') {
  const tile =
    kind === 'document'
      ? S.current.kycFieldLabel_DocumentPhoto
      : S.current.kycFieldLabel_SelfiePhoto;
  await fireEvent.press(screen.getByLabelText(tile));
  await settle();
  await fireEvent.press(screen.getByLabelText(tile));
  await settle();
}

const submit = async () => {
  // The button draws its text in capitals, so the lookup has to use them too.
  await fireEvent.press(screen.getByText(S.current.kycButtonSubmit.toUpperCase()));
  await settle();
};

// Language and strings are shared by the whole module, so the Khmer test would otherwise leak into
// the tests after it.
afterEach(async () => {
  jest.restoreAllMocks();
  Application.language = 'en';
  await S.load('en');
});

test('an empty field fails with its message and the form toast, whatever the photos', async () => {
  const { steps, verification } = await open();
  await submit();
  expect(screen.getAllByText('This field is required').length).toBeGreaterThan(0);
  expect(screen.getByText('Please select one')).toBeTruthy();
  expect(screen.getByText('Please check that all form fields are filled correctly.')).toBeTruthy();
  // Neither photo exists here, yet only the field failure is reported, because validation stops at
  // the first problem.
  expect(steps()).toEqual(['open', 'submit_start', 'validation_error']);
  expect(verification).not.toHaveBeenCalled();
});

test('two presses of the submit button inside one act send the documents once', async () => {
  const { dates, verification } = await open();
  await fillFields(dates);
  await takePhoto('selfie');
  await takePhoto('document');
  const button = screen.getByText(S.current.kycButtonSubmit.toUpperCase());
  // Inside one `act` no render happens between the presses, so the button cannot yet have turned
  // to its loading state. What stops the second request is the `oneAtATime` hold alone.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
  await settle();
  expect(verification).toHaveBeenCalledTimes(1);
});

// Submits three times, adding one missing photo after each failure, so both photo messages and the
// success appear in a single run.
test('photos are checked selfie first, then the document; then the form is sent and the page replaced', async () => {
  const { steps, dates, verification, files } = await open();
  await fillFields(dates);
  await submit();
  expect(screen.getByText('Please check the Selfie Photo')).toBeTruthy();
  await takePhoto('selfie');
  await submit();
  expect(screen.getByText('Please check the Document Photo')).toBeTruthy();
  await takePhoto('document');
  await submit();
  expect(verification).toHaveBeenCalledTimes(1);
  const body = verification.mock.calls[0]![0] as Map<string, unknown>;
  // The body carries converted values: 'Female' is sent as 'F', and the birth date as whole
  // seconds, local midnight in milliseconds divided by 1000. Country and province were never
  // touched and show the form's starting values.
  expect(Object.fromEntries(body)).toMatchObject({
    fname: 'Sok',
    gender: 'F',
    doc_type: 'ID_CARD',
    country: 'KH',
    province: 'Banteay Meanchey',
    dob: Math.trunc(new Date(1990, 4, 17).getTime() / 1000),
  });
  // One 'submit_start' per attempt, each followed by its outcome; the photo steps fall between the
  // attempts that asked for them.
  expect(steps()).toEqual([
    'open',
    'submit_start',
    'validation_error',
    'selfie_photo',
    'submit_start',
    'validation_error',
    'document_photo',
    'submit_start',
    'validation_success',
    'submit_success',
  ]);
  // The form's route is gone from the stack, which shows a replacement and not a push.
  expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/kyc-sent']);
  // The photos taken do not stay on the device once the page is gone (after its closing).
  await waitFor(() =>
    expect(files.removed).toEqual(
      expect.arrayContaining(['file:///photos/front-1.jpg', 'file:///photos/back-2.jpg']),
    ),
  );
  expect(Application.isKycPage).toBe(false);
});

test('the selfie uses the front camera at the high preset, the document the first at medium', async () => {
  await open();
  await takePhoto('selfie');
  await takePhoto('document');
  // Listed in the order of opening. The fake's first camera faces back, so the selfie's front
  // camera shows a search by direction and not simply the first entry.
  expect(cameraFake.opened.map((o) => `${o.camera.lensDirection}:${o.preset}`)).toEqual([
    'front:high',
    'back:medium',
  ]);
});

test('a camera that cannot start shows the page error; its retry opens a new camera, back returns to the form', async () => {
  await open();
  cameraFake.failStart = true;
  await fireEvent.press(screen.getByLabelText(S.current.kycFieldLabel_DocumentPhoto));
  const reloadText = S.current.errorButtonReloadPage.toUpperCase();
  expect(await screen.findByText(S.current.errorTextReloadPage)).toBeTruthy();
  expect(screen.queryByTestId('camera-preview')).toBeNull();

  // The camera still fails at this point, so the retry has to dispose the first controller, open a
  // second one and arrive at the error again.
  await fireEvent.press(screen.getByText(reloadText));
  await waitFor(() => expect(cameraFake.disposed).toBe(1));
  expect(await screen.findByText(reloadText)).toBeTruthy();
  expect(cameraFake.opened).toHaveLength(2);

  // From here the start succeeds: the third camera shows its preview and the error disappears.
  cameraFake.failStart = false;
  await fireEvent.press(screen.getByText(reloadText));
  expect(await screen.findByTestId('camera-preview')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText(S.current.errorTextReloadPage)).toBeNull());

  await fireEvent.press(screen.getByLabelText(S.current.appBar_Back));
  await waitFor(() =>
    expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/kyc-verification']),
  );
  // Two controllers were disposed by the retries and the third by leaving the page, so none stays
  // open.
  await waitFor(() => expect(cameraFake.disposed).toBe(3));
});

test('leaving the camera page without a photo clears the tile; the placeholders follow the type', async () => {
  const { files } = await open();
  await takePhoto('document');
  expect(screen.getByText('Change photo')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Document Photo'));
  await settle();
  // Popping without a value is the same as going back without a picture: the form receives no
  // string and clears the tile.
  AppNavigator.pop();
  await settle();
  expect(screen.queryByText('Change photo')).toBeNull();
  // Clearing the tile also deletes the file of the earlier photo, straight away and not only when
  // the form closes.
  expect(files.removed).toContain('file:///photos/back-1.jpg');
  // No document type has been chosen yet, so the passport drawing is the default. After the choice
  // below both tiles change together.
  expect(screen.getByTestId('example-passport')).toBeTruthy();
  await choose('Document Type', 'Driver License');
  expect(screen.getByTestId('example-drivers')).toBeTruthy();
  expect(screen.getByTestId('example-selfie-drivers')).toBeTruthy();
});

test('the page leaves the pause lock alone; only the camera permission prompt holds it off', async () => {
  await open();
  expect(Application.isKycPage).toBe(false);
  // A status other than 'granted' makes the form ask for permission, which is the only stretch
  // where the flag should be up.
  cameraFake.status = 'denied';
  const seen: boolean[] = [];
  // Records the flag at the moment of the prompt; by the time the helper returns, it has already
  // been lowered again.
  cameraFake.requestPermission = async () => {
    seen.push(Application.isKycPage);
    return 'granted';
  };
  await takePhoto('document');
  expect(seen).toEqual([true]);
  // The in-app camera page is a page like any other.
  expect(Application.isKycPage).toBe(false);
});

test('a refused camera permission shows its toast and opens no camera', async () => {
  await open();
  cameraFake.status = 'denied';
  // Status and answer are set separately, because the form asks once more after a denied status
  // and only the answer settles it.
  cameraFake.requestAnswer = 'denied';
  await fireEvent.press(screen.getByLabelText('Document Photo'));
  await settle();
  expect(screen.getByText('Please allow access to your camera')).toBeTruthy();
  // The camera page was never pushed: the form is still on top.
  expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/kyc-verification']);
});

test('names keep only ASCII letters and spaces', async () => {
  await open();
  await type('First Name', 'Só k1-Dara!');
  // The 'ó', '1', '-' and '!' are dropped while the space stays, which turns 'Só k1-Dara!' into 'S
  // kDara'.
  expect(screen.getByLabelText('First Name').props.value).toBe('S kDara');
});

test('a refused submission keeps the form and reports submit_error', async () => {
  const { steps, dates, verification } = await open();
  // Applies to the next call only; later ones would get the successful answer set up in `open`.
  verification.mockRejectedValueOnce(new Error('refused'));
  await fillFields(dates);
  await takePhoto('selfie');
  await takePhoto('document');
  await submit();
  // Only the last three steps matter here; those before them come from opening the form and taking
  // the photos.
  expect(steps().slice(-3)).toEqual(['submit_start', 'validation_success', 'submit_error']);
  expect(AppNavigator.routeNames()).toEqual(['/dashboard', '/kyc-verification']);
  // The typed name is still there, so the form was kept mounted and not opened anew.
  expect(screen.getByLabelText('First Name').props.value).toBe('Sok');
});

test('in Khmer the province list shows Khmer names and sends the English one with its space', async () => {
  // The language is set before the form opens, so the labels and the province list are both
  // rendered in Khmer.
  const { dates, verification } = await open('km');
  await fillFields(dates);
  await fireEvent.press(screen.getByLabelText(S.current.kycFieldLabel_Province));
  await fireEvent.press(screen.getByText('បាត់ដំបង'));
  await takePhoto('selfie');
  await takePhoto('document');
  await submit();
  const body = verification.mock.calls[0]![0] as Map<string, unknown>;
  // The trailing space is part of the stored English name and must reach the request untrimmed.
  expect(body.get('province')).toBe('Battambang ');
});

test('closing the sent page reloads the dashboard once', async () => {
  const { reload } = await open();
  // Swaps the form for the sent page, so closing it leads straight back to the dashboard.
  AppNavigator.replace('/kyc-sent').catch(() => undefined);
  await settle();
  await fireEvent.press(screen.getByText('CLOSE WINDOW'));
  await settle();
  expect(AppNavigator.routeNames()).toEqual(['/dashboard']);
  // The page asks once it is gone, whichever way it was left.
  await waitFor(() => expect(reload).toHaveBeenCalledTimes(1), { timeout: 10000 });
});
