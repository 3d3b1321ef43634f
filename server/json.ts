// Small helpers for JSON values shared by the state, the checks and the replies.

/** The language a reply is written in. */
export type Lang = 'en' | 'ar';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a JSON value: null, array, object, string, number or boolean. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** What `depthLimited` writes in place of a value nested deeper than its limit. */
export const TOO_DEEP = '…';

/** A copy of a JSON value down to `maxDepth` levels of arrays and objects; deeper ones become `TOO_DEEP`. */
export function depthLimited(value: unknown, maxDepth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (maxDepth <= 0) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => depthLimited(item, maxDepth - 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = depthLimited(item, maxDepth - 1);
  return copy;
}

/** Path prefix of the images the server itself serves from server/fixtures/assets. */
export const ASSET_PREFIX = '/api-assets/';

function isLocalisedText(value: Record<string, unknown>): value is { en: string; ar: string } {
  const keys = Object.keys(value);
  return keys.length === 2 && typeof value.en === 'string' && typeof value.ar === 'string';
}

/**
 * Copies reply data the way the app receives it: every {"en", "ar"} text becomes
 * the one of the requested language (English when the Arabic one is empty), and
 * every asset path becomes an absolute URL on the origin the request came to.
 */
export function prepareForReply(value: unknown, lang: Lang, origin: string): unknown {
  if (Array.isArray(value)) return value.map((item) => prepareForReply(item, lang, origin));
  if (isPlainObject(value)) {
    if (isLocalisedText(value)) return value[lang] || value.en;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value))
      copy[key] = prepareForReply(item, lang, origin);
    return copy;
  }
  if (typeof value === 'string' && value.startsWith(ASSET_PREFIX)) return origin + value;
  return value;
}
