/**
 * The file upload of the screen tests that run against the stand-in: it
 * answers at once with an address on the stand-in (a file's bytes are not
 * what those tests are about), or with the failure a test sets, and keeps
 * the paths it was given.
 */
import { act } from '@testing-library/react-native';
import { sl } from '../../../injection_container';
import { UploadFileResponse } from '../../../models/upload_file_response';
import { CarsRepo } from '../../../repositories/cars_repo';
import type { StandInHandle } from '../../../services/network_manager/__tests__/stand_in';
import type { TestClock } from '../../../../jest/test_clock';

export type UploadStub = {
  /** The paths uploaded, in order. */
  readonly paths: string[];
  /** The address the successful upload answers. */
  readonly url: string;
  /** Makes the uploads fail with this status and message (null: they succeed again). */
  fail(failure: { statusCode: number; msg: string } | null): void;
};

/** Call at file level: a fresh stub before each test. */
export function stubUploads(api: StandInHandle, fileName: string): UploadStub {
  let failure: { statusCode: number; msg: string } | null = null;
  const stub = {
    paths: [] as string[],
    get url() {
      return `${api.url}api-assets/uploads/1-${fileName}`;
    },
    fail: (next: typeof failure) => {
      failure = next;
    },
  };
  beforeEach(() => {
    stub.paths.length = 0;
    failure = null;
    jest.spyOn(sl.get(CarsRepo), 'uploadReport').mockImplementation(async (file) => {
      stub.paths.push(String(file));
      return failure !== null
        ? new UploadFileResponse(failure)
        : new UploadFileResponse({ statusCode: 200, msg: 'File uploaded', url: stub.url });
    });
  });
  return stub;
}

/** Lets the app's timers, the stand-in's replies and the updates they make run. */
export async function settleWithStandIn(time: TestClock, api: StandInHandle): Promise<void> {
  await time.settle();
  await act(() => api.answered());
  await time.settle();
}
