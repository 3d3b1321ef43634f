import { recordCalls } from '../recorder';
import type { FilePicker, PickedFile, PickFileOptions } from './types';

export const samplePdf: PickedFile = {
  uri: 'file:///documents/police-report.pdf',
  name: 'police-report.pdf',
  mimeType: 'application/pdf',
};

let next: PickedFile | null | Error = samplePdf;

/** What the next picks give: a file, null (none picked) or an Error (the picker fails). */
export function setNextFile(answer: PickedFile | null | Error): void {
  next = answer;
}

export function resetFilePickerFake(): void {
  next = samplePdf;
}

export const filePicker = recordCalls('file_picker', {
  pickFile: async (_options: PickFileOptions) => {
    if (next instanceof Error) throw next;
    return next;
  },
}) satisfies FilePicker;
