/** Result of every repository operation; callers branch on the kind, never on the data. */
export abstract class ResponseStatus {
  abstract readonly kind: 'success' | 'failure' | 'empty' | 'loading';

  /** Results are equal by kind alone. */
  equals(other: unknown): boolean {
    return other instanceof ResponseStatus && other.kind === this.kind;
  }

  get hashCode(): number {
    return KIND_HASH[this.kind];
  }
}

const KIND_HASH = { success: 1, failure: 2, empty: 3, loading: 4 } as const;

/** The request succeeded; `data` is the parsed model, list or value. */
export class ResponseSuccess<T = unknown> extends ResponseStatus {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {
    super();
  }
}

/** The request failed; `message` is the text to show (the e-mail login puts a two-item list here). */
export class ResponseFailure<M = unknown> extends ResponseStatus {
  readonly kind = 'failure' as const;
  constructor(readonly message: M) {
    super();
  }
}

/** The request succeeded and there is nothing to show. */
export class ResponseEmpty extends ResponseStatus {
  readonly kind = 'empty' as const;
}

/** The answer is still awaited. */
export class ResponseLoading extends ResponseStatus {
  readonly kind = 'loading' as const;
}

/** Any result of an operation whose success carries `T`. */
export type Result<T, M = unknown> = ResponseSuccess<T> | ResponseFailure<M> | ResponseEmpty | ResponseLoading;
