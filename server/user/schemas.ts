// Fields that several user routes check alike.

const USER_ID_PATTERN = '^[1-9][0-9]{0,9}$';

/** A user id in a query string, where everything arrives as text. */
export const userIdTextSchema = { type: 'string', pattern: USER_ID_PATTERN } as const;

/**
 * A user id in a JSON body: the account details give it as a number, and the app may send it
 * as that number or as its text.
 */
export const userIdSchema = {
  anyOf: [{ type: 'integer', minimum: 1, maximum: 9_999_999_999 }, userIdTextSchema],
} as const;

/** A user id as a body may carry it. */
export type UserIdField = number | string;

export const productIdSchema = { type: 'integer', enum: [1] } as const;
