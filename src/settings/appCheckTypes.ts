/** App Check per platform; a debug token only in debug builds. */
export type AppCheckSettings = {
  android: { provider: 'debug' | 'playIntegrity'; debugToken?: string };
  apple: { provider: 'debug' | 'deviceCheck' | 'appAttest' | 'appAttestWithDeviceCheckFallback'; debugToken?: string };
};
