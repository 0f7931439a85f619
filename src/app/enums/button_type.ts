/** Answer of the forced-update dialog. */
export const ButtonType = { CANCEL: 'CANCEL', UPDATE: 'UPDATE' } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];
