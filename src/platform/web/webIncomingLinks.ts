// The preview has no other applications to hand it links; an address in the app page's
// "link" query parameter stands for the one a cold start brings.
import type { IncomingLinks } from '../incomingLinks';

const incomingLinkParameter = 'link';

export const webIncomingLinks: IncomingLinks = {
  initialUrl: async () => new URLSearchParams(window.location.search).get(incomingLinkParameter),
  watch: () => () => {},
};
