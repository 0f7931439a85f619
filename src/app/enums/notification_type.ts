/** The two notification lists. */
export const NotificationType = { ALERTS: 'ALERTS', OFFERS: 'OFFERS' } as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];
