import Constants from 'expo-constants';

import { BUILD_VERSION, deploymentFromRecord } from './deployment';

const deployment = deploymentFromRecord(Constants.expoConfig?.extra?.deployment);

/** The compiled configuration record; read-only for the life of the process. */
export const config = Object.freeze({
  name: 'Quillmark',
  versionName: BUILD_VERSION.versionName,
  versionCode: BUILD_VERSION.versionCode,
  modeTest: deployment.modeTest,
  documentConfig: deployment.documentConfig,
  idStore: deployment.idStore,
  domainApi: deployment.domainApi,
  // A service call or document read not answered by then counts as failed.
  requestTimeoutMs: 15000,
  tournaments: Object.freeze(['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL']) as readonly string[],
  ads: Object.freeze({ ...deployment.ads }),
  idEventAds: deployment.idEventAds,
  idExitAds: deployment.idExitAds,
  idBannerAds: deployment.idBannerAds,
  idChangeTabAds: deployment.idChangeTabAds,
  idAppOpen: deployment.idAppOpen,
  // Beyond the record's ad keys: where the vote requests go, the link cipher
  // and the Firebase web set-up, all chosen per deployment.
  mediaBase: deployment.mediaBase,
  pageBase: deployment.pageBase,
  voteApi: deployment.voteApi,
  linkKey: deployment.linkKey,
  linkIv: deployment.linkIv,
  firebaseWeb: Object.freeze({ ...deployment.firebaseWeb }),
  firestoreEmulatorHost: deployment.firestoreEmulatorHost,
});

export type Config = typeof config;
