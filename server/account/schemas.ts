// JSON Schemas of the account server's requests; their query strings arrive as text.

/** A mainland mobile number: eleven digits beginning with 1. */
export const mobileSchema = { type: 'string', pattern: '^1[0-9]{10}$' } as const;

/** An SMS code as typed; demo codes need not have six digits. */
export const smsCodeSchema = { type: 'string', pattern: '^[0-9A-Za-z]{1,16}$' } as const;

const versionProperties = {
  client_id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' },
  publish_channel: { type: 'string', enum: ['ios', 'pgyer'] },
} as const;

export type VersionQuery = { client_id: string; publish_channel: 'ios' | 'pgyer' };

export const checkVersionQuery = {
  type: 'object',
  required: ['client_id', 'publish_channel', 'app_version'],
  properties: {
    ...versionProperties,
    app_version: { type: 'string', pattern: '^[0-9]{1,6}(\\.[0-9]{1,6}){0,3}$' },
  },
} as const;

export const currentVersionQuery = {
  type: 'object',
  required: ['client_id', 'publish_channel'],
  properties: versionProperties,
} as const;

export const smsCodeQuery = {
  type: 'object',
  required: ['mobile'],
  properties: { mobile: mobileSchema },
} as const;

export const tokenQuery = {
  type: 'object',
  required: ['grant_type', 'mobile', 'smsCode'],
  properties: {
    grant_type: { type: 'string', enum: ['sms'] },
    mobile: mobileSchema,
    smsCode: smsCodeSchema,
  },
} as const;

export const accountInfoQuery = {
  type: 'object',
  required: ['user_name'],
  properties: { user_name: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;
