/**
 * Web build: a vendor's page shown over the whole app in a frame, for the
 * flows whose vendor SDK has no web form here. Only messages of that page in
 * that frame reach `onMessage`; the returned function removes the frame.
 */
export function showOverlayFrame(
  page: URL,
  title: string,
  onMessage: (data: unknown) => void,
): () => void {
  const frame = document.createElement('iframe');
  frame.src = page.href;
  frame.title = title;
  frame.setAttribute(
    'style',
    'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:1000;background:#fff',
  );
  const listener = (event: MessageEvent) => {
    if (event.origin !== page.origin || event.source !== frame.contentWindow) return;
    onMessage(event.data);
  };
  window.addEventListener('message', listener);
  document.body.appendChild(frame);
  return () => {
    window.removeEventListener('message', listener);
    frame.remove();
  };
}
