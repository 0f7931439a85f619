// Code loaded on first use and then kept; a failed load is forgotten so the next use tries again.

/** Loads a module once; `isLoaded` tells whether a call would answer at once. */
export interface OnceLoader<T> {
  (): Promise<T>;
  readonly isLoaded: boolean;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let loading: Promise<T> | undefined;
  let isLoaded = false;
  const loader = () => {
    loading ??= load().then(
      (value) => {
        isLoaded = true;
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.defineProperty(loader, 'isLoaded', { get: () => isLoaded }) as OnceLoader<T>;
}
