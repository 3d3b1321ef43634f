// Tests: no page sent anything before the app; every request goes to the fetch under test.
export function takePageRequest(_url: string, _init: RequestInit | undefined): null {
  return null;
}
