// Fields that several user routes check alike.

export const userIdSchema = { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } as const;
export const productIdSchema = { type: 'integer', enum: [1] } as const;
