/**
 * The drivers screens under test: the stand-in server for the file, Ahmed
 * signed in in the UAE, in English, and his subscription 4101 as the
 * subscriptions list sends it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { samplePicture, setNextCrop, setNextPick } from '../../../../platform/image_picker/fake';
import { toastHost } from '../../../common/toast_host';
import { ExtraFeaturesBloc } from '../../../../bloc/extra_features/extra_features_bloc';
import { sl } from '../../../../injection_container';
import { UploadFileResponse } from '../../../../models/upload_file_response';
import { BookingRepo } from '../../../../repositories/booking_repo';
import { Booking } from '../../../../models/subscriptions/user_subscriptions_response';
import { sharedPrefs } from '../../../../services/shared_preference_helper';
import { setUpBookingSteps } from '../../booking/__tests__/booking_steps_kit';

export { tap } from '../../booking/__tests__/booking_steps_kit';

export function setUpDrivers() {
  const api = setUpBookingSteps();
  beforeEach(() => sharedPrefs.setKeptOptionsOrders(''));
  return api;
}

/** Ahmed's 4101 with its add-ons as the list sends them. */
export const subscription4101 = () =>
  Booking.fromJson({ id: 4101, type: 1, duration: 12, active: 1, model: 'Camry 2026' });

/** Lets the options bloc in the locator finish what it does. */
export async function optionsSettled(): Promise<void> {
  for (let round = 0; round < 2; round += 1) {
    await act(() => sl.get(ExtraFeaturesBloc).settled());
  }
}

export const driverJson = (driver_id: number, status: number, more: object = {}) => ({
  driver_id,
  first_name: `Driver${driver_id}`,
  last_name: 'Test',
  phone_country_code: '971',
  phone: '501234567',
  status,
  documents: [],
  created_at: '2026-07-02 10:15:00',
  ...more,
});

export const driverAddonJson = {
  addon_id: 3,
  addon_rate_id: 31,
  addon: 'Additional Driver',
  title: 'Additional driver',
  price: 99,
  documents: [
    { id: 1, title: 'Driving licence', value: null },
    { id: 2, title: 'Emirates ID or passport', value: null },
  ],
};

/** Types into the field labelled `label`. */
export const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/**
 * Document uploads held until the test answers them, in any order: the
 * pictures' own transfer is the bloc tests' business. `answer(path)` stores
 * the picture at `path` under an address made from it; `fail` refuses it.
 * `settled` lets the answer's updates run while other uploads are held.
 */
export function holdUploads(settled: () => Promise<void>) {
  const held = new Map<string, (reply: UploadFileResponse) => void>();
  jest.spyOn(sl.get(BookingRepo), 'uploadDriverFile').mockImplementation(
    (file) =>
      new Promise((resolve) => {
        held.set(typeof file === 'string' ? file : file.uri, resolve);
      }),
  );
  const settle = async (path: string, reply: UploadFileResponse) => {
    held.get(path)?.(reply);
    held.delete(path);
    await settled();
  };
  return {
    answer: (path: string) =>
      settle(
        path,
        new UploadFileResponse({
          statusCode: 200,
          url: `https://files.test/${path.split('/').at(-1)}`,
        }),
      ),
    fail: (path: string, msg: string) =>
      settle(path, new UploadFileResponse({ statusCode: 413, msg })),
  };
}

/** A picture the picker gives next, by a name of its own; its cropped file's address. */
export function nextPicture(name: string): string {
  const uri = `file:///pictures/${name}.jpg`;
  setNextPick({ ...samplePicture, uri });
  setNextCrop({ ...samplePicture, uri });
  return uri;
}

/** Scans a picture into the document row at `index` through the picker's "Camera". */
export async function scanRow(index: number, name: string): Promise<string> {
  const uri = nextPicture(name);
  const row = within(screen.getAllByTestId(/^document-/)[index]!);
  await act(async () => fireEvent.press(row.getByRole('button', { name: /^(Scan|Rescan)$/ })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Camera' })));
  return uri;
}

/** Records the toasts shown from now on as [type, message], oldest first. */
export function recordToasts(): [string, string][] {
  const shown: [string, string][] = [];
  jest.spyOn(toastHost, 'show').mockImplementation((content) => {
    const { type, message } = (content as { props: { type: string; message: string } }).props;
    shown.push([type, message]);
  });
  return shown;
}
