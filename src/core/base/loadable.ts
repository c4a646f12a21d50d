/** The state of a session: no outcome yet, the outcome, or the failure as it came. */
export type Loadable<Value, Failure> =
  | { readonly type: 'loading' }
  | { readonly type: 'ready'; readonly value: Value }
  | { readonly type: 'failed'; readonly error: Failure };

/** Maps a ready value; a loading or failed state comes back as the same object. */
export function mapLoadable<Value, Failure, Next>(
  state: Loadable<Value, Failure>,
  f: (value: Value) => Next,
): Loadable<Next, Failure> {
  return state.type === 'ready' ? { type: 'ready', value: f(state.value) } : state;
}
