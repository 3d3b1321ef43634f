// Native: the app's own script starts every request.
export function takePageRequest(_url: string, _init: RequestInit | undefined): null {
  return null;
}
