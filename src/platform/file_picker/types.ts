/** Picking one file (a PDF report) from the device or, on the web build, from the computer. */
export type PickedFile = {
  /** Where the file can be read: a local path on a phone, a data or blob address on the web. */
  uri: string;
  name: string;
  mimeType: string | null;
};

export type PickFileOptions = {
  /** The file name extensions offered, without the dot ("pdf"). */
  extensions: readonly string[];
};

export interface FilePicker {
  /** The file the customer picked, or null when none was. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
}

const mimeTypes: Record<string, string> = { pdf: 'application/pdf' };

/** The media types of `extensions`, for pickers that filter by type. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  return extensions.map((ext) => mimeTypes[ext.toLowerCase()] ?? `application/${ext}`);
}
