// The demo deployment's watch-link cipher. Published here on purpose: it
// reaches only the local builds of `npm start` and the browser tests, through
// the build environment; a release build brings its own or opens no links.
export const DEMO_LINK_KEY = 'Qm7#vR2!xL9$kT4&pW8*zN3^bF6@hJ1%';
export const DEMO_LINK_IV = 'iV5!sD8#qA2$wE7&';

export const demoLinkEnv = {
  QUILLMARK_LINK_KEY: DEMO_LINK_KEY,
  QUILLMARK_LINK_IV: DEMO_LINK_IV,
} as const;
