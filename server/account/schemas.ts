/** A mainland mobile number: eleven digits beginning with 1. */
export const mobileSchema = { type: 'string', pattern: '^1[0-9]{10}$' } as const;

/** An SMS code as typed; demo codes need not have six digits. */
export const smsCodeSchema = { type: 'string', pattern: '^[0-9A-Za-z]{1,16}$' } as const;
