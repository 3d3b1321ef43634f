// Phones have no Escape key: the system back closes dialogs and sheets.

export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
