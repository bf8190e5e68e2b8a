// What the info tab takes of the ads: the privacy choices. Apart from
// index.ts, which the later start-up hooks read, so that neither chunk
// carries the other's code and nothing of it goes to the chunk both share.

export { selectPrivacyOptionsRequired } from './adsConsent';
export { openPrivacyOptions } from './consent';
