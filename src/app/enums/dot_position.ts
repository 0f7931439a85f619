/** Where the image carousel draws its position dots. */
export const DotPosition = {
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
} as const;
export type DotPosition = (typeof DotPosition)[keyof typeof DotPosition];
