// Defaults shared by the app's build settings and the stand-in servers, so that a fresh
// clone talks to its own servers without any setup. Every value can be overridden by the
// environment variable of the same purpose (see README).

export const standInPorts = {
  dataApi: 7001,
  account: 7002,
  audit: 7003,
} as const;

export const defaultSettings = {
  dataApiBase: `http://127.0.0.1:${standInPorts.dataApi}`,
  accountServer: `http://127.0.0.1:${standInPorts.account}`,
  auditServer: `http://127.0.0.1:${standInPorts.audit}/`,
  // A token issued for anonymous use; the stand-in account server accepts exactly this value.
  anonymousToken:
    'eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VyX25hbWUiOiJhbm9ueW1vdXMiLCJzY29wZSI6WyJyZWFkIl0sImV4cCI6NDEwMjQ0NDgwMCwiYXV0aG9yaXRpZXMiOlsiUk9MRV9BTk9OWU1PVVMiXSwianRpIjoiYjdkM2MxZTItNWY0YS00YzZiLTllOGQtMGExYjJjM2Q0ZTVmIiwiY2xpZW50X2lkIjoidmFudGFnZV9hcHAifQ.wmeEn57f9vRaPHo2t0Adojc8x-HUAJ7DiSfSF2aOu2KJeKBj1kNOhSGDZO99ELlgX9FXOCaoAMkyW2YdnGF8RgqKq8VEv5OSLBRs5CcnHrVW7FBEBCzxjzZNr4-hVbebRokxn5B8Mf1OOqLUyU0v-uv6YcdsB6cyeWEk9Wa92WkALxzUY-7MK8TVo2CqrKKFp38Z9e4gQEXq1hAMFAGK-ar7n3oeoQ94rpL4cY5w7b23ZLdtRoCct6ECZtQLZ66ebASbL6soTIzu8Zb5krH7HvjxdNhBlHbid24R1z1_gvGMEjwaoyO_qMTcl-o5oqQp-x1rOrNulnJalSYQNcqf2C8Qe1NGxSGBBoXRVzkX_DEV1nMYuhT950g1zkj0UOAmC2pSUSoPRR5a3slUQ9qNeKT6aAZ0Jy2MHmfnTruX5pV65Qhkf2vrM340JT4XFi1HO_lEI_-atVsWjdPcMGfOjo88-7fntRyRAVCaxzryjwM7KzT4hfZ7otdZeHLb_elzQAMgYiosXILAOWnNc5WUC6D_mqywxT',
  // OAuth client credentials of the SMS sign-in, "id:secret", sent as HTTP Basic.
  smsLoginClient: 'vantage_app:stand-in-client-secret',
  wechatAppId: 'wx0000000000000000',
  wechatUniversalLink: 'https://example.invalid/kryvantage/',
  shareThumbImageUrl: `http://127.0.0.1:${standInPorts.dataApi}/static/share-thumb.png`,
  fallbackArticleUrl: `http://127.0.0.1:${standInPorts.dataApi}/articles/welcome`,
  customerServiceChatUrl: `http://127.0.0.1:${standInPorts.dataApi}/static/customer-service.html`,
} as const;

export type Settings = { [K in keyof typeof defaultSettings]: string };

/** Environment variable that overrides each setting at build time. */
export const settingEnvNames: { [K in keyof Settings]: string } = {
  dataApiBase: 'DATA_API_BASE',
  accountServer: 'ACCOUNT_SERVER',
  auditServer: 'AUDIT_SERVER',
  anonymousToken: 'ANONYMOUS_TOKEN',
  smsLoginClient: 'SMS_LOGIN_CLIENT',
  wechatAppId: 'WECHAT_APP_ID',
  wechatUniversalLink: 'WECHAT_UNIVERSAL_LINK',
  shareThumbImageUrl: 'SHARE_THUMB_IMAGE_URL',
  fallbackArticleUrl: 'FALLBACK_ARTICLE_URL',
  customerServiceChatUrl: 'CUSTOMER_SERVICE_CHAT_URL',
};

export function settingsFromEnv(env: Record<string, string | undefined>): Settings {
  const out = { ...defaultSettings } as Settings;
  for (const key of Object.keys(settingEnvNames) as (keyof Settings)[]) {
    const value = env[settingEnvNames[key]];
    if (value) out[key] = value;
  }
  return out;
}
