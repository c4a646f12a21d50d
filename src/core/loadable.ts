/** The state of a session: no outcome yet, the outcome, or the failure as it came. */
export type Loadable<Value, Failure> =
  | { readonly type: 'loading' }
  | { readonly type: 'ready'; readonly value: Value }
  | { readonly type: 'failed'; readonly error: Failure };
