// JSON Schemas of the audit server's requests.

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const sessionId = { type: 'string', minLength: 1, maxLength: 64 } as const;

// Records hold exactly the fields the app reports; anything else is a malformed record.
export const terminalBody = {
  type: 'object',
  additionalProperties: false,
  required: ['sessionId', 'deviceId', 'appName', 'os', 'version', 'packageName', 'model'],
  properties: {
    sessionId,
    deviceId: text(128),
    appName: text(64),
    os: text(16),
    version: text(32),
    packageName: text(128),
    // The browser build knows no device model.
    model: { type: ['string', 'null'], maxLength: 128 },
  },
} as const;

export const pageBody = {
  type: 'object',
  additionalProperties: false,
  required: ['sessionId', 'pageSessionId', 'enterLive', 'pageLogout'],
  properties: {
    sessionId,
    pageSessionId: { type: 'string', minLength: 1, maxLength: 64 },
    // A step back from the bottom of a stack names no page.
    pageUrlId: text(128),
    enterLive: { type: 'integer', minimum: 0, maximum: 1 },
    pageLogout: { type: 'integer', minimum: 0, maximum: 1 },
  },
} as const;

export const recordsQuery = {
  type: 'object',
  required: ['sessionId'],
  properties: { sessionId },
} as const;
