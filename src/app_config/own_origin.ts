// Web build: a path names a page of the app's own server, which the page can
// always reach; it is put on the page's origin where there is one.
export function onOwnOrigin(path: string): string | null {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin !== undefined && origin !== '' && origin !== 'null' ? origin + path : path;
}
