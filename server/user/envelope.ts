/** The data API's answer under "uums/": code 0 for success, any other code with its reason. */
export type Envelope<T = never> = { code: number; msg: string; data?: T };

export const success = <T>(msg: string, data?: T): Envelope<T> =>
  data === undefined ? { code: 0, msg } : { code: 0, msg, data };

export const failure = (code: number, msg: string): Envelope => ({ code, msg });

export const userIdSchema = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } as const;
export const productIdSchema = { type: 'integer', enum: [1] } as const;
