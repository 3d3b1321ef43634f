// Web build: the link rides in the page address's fragment. The address the
// page was opened with is read as soon as this module loads, before the
// navigation rewrites the address for the first screen.
import { recordCalls } from '../recorder';
import type { DeepLinks } from './types';

function linkOf(hash: string): string | null {
  const link = hash.startsWith('#') ? hash.substring(1) : hash;
  return link.includes('//') ? link : null;
}

const startLink = typeof window !== 'undefined' ? linkOf(window.location.hash) : null;

export const deepLinks = recordCalls('deep_links', {
  getInitialLink: async () => startLink,
  onLink: (listener: (link: string) => void, _onError: (error: unknown) => void) => {
    if (typeof window === 'undefined') return () => undefined;
    const onHashChange = () => {
      const link = linkOf(window.location.hash);
      if (link !== null) listener(link);
    };
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  },
}) satisfies DeepLinks;
