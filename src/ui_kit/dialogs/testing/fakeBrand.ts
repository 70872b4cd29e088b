/** A brand for view tests (the build's brand key is not set under Vitest). */
export const fakeBrand = {
  id: 't3',
  appId: 'testAppId000000000000001',
  signKey: 'testSignKey',
  urlScheme: 'brindle',
  authIssuer: 'Brindle',
  primaryColor: 0xff1d2088,
  gradientColors: [0xff1d2087, 0xff6153dd] as const,
  gradientFill: true,
  marketFeatures: true,
  spinnerLoading: true,
  localizedBranding: false,
  helpEntries: true,
  pushEnabled: true,
  traderCentreStyle: true,
  apiDomains: {
    ucenter: ['https://a.test', 'https://b.test', 'https://uc.test'],
    secretOtc: ['https://a.test', 'https://b.test', 'https://sotc.test'],
    app: ['https://a.test', 'https://b.test', 'https://app.test'],
    apiuni: ['https://a.test', 'https://b.test', 'https://apiuni.test'],
  } as Record<string, string[]>,
  backupServers: [] as Array<Record<string, string>>,
  words: {},
};

/** What tests put in place of src/core/brand. */
export const fakeBrandModule = {
  activeBrand: () => fakeBrand,
  activeAppId: () => fakeBrand.appId,
  brandWord: (key: string) => (key === 'full' || key === 'short' ? 'T3' : ''),
};
