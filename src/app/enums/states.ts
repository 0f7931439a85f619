/** Load state of a page or section. */
export const States = { LOADING: 'LOADING', SUCCESS: 'SUCCESS', FAILURE: 'FAILURE' } as const;
export type States = (typeof States)[keyof typeof States];
