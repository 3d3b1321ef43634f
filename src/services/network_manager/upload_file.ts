/** A file picked on the phone, to be uploaded. */
export interface UploadFile {
  /** Its local address (file:, content:, blob: or data: URL). */
  uri: string;
  /** The file name sent with it, such as "licence.jpg". */
  name: string;
  /** Its MIME type, such as "image/jpeg". */
  type: string;
}

/**
 * The upload of a local path or file address: named by the path's last
 * segment (trailing separators ignored) and sent as plain bytes. A bare path
 * becomes a file: address.
 */
export function uploadFileAt(path: string): UploadFile {
  const segments = path.split(/[/\\]/).filter((segment) => segment !== '');
  const last = segments[segments.length - 1] ?? '';
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    return { uri: `file://${path}`, name: last, type: 'application/octet-stream' };
  }
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // a segment that is not valid percent-encoding is kept as it is
  }
  return { uri: path, name, type: 'application/octet-stream' };
}
