/**
 * One name serves as the value object and as its union type.
 */
export const AuthType = { login: 'login', register: 'register' } as const;
export type AuthType = (typeof AuthType)[keyof typeof AuthType];

/** The members in order. */
export const authTypesInOrder: readonly AuthType[] = Object.values(AuthType);
