// Failures come from anywhere (platform exceptions, error records, thrown texts), so every step
// that could run foreign code (getters, toJSON, toString, proxies) is guarded.
function attempt(describe: () => unknown): string | undefined {
  try {
    const text = describe();
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

function isError(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

/** One line of text for any failure value; never throws. */
export function describeFailure(value: unknown): string {
  if (typeof value === 'string') return value;
  return (
    attempt(() =>
      isError(value) ? `${String(value.name)}: ${String(value.message)}` : undefined,
    ) ??
    attempt(() => JSON.stringify(value)) ??
    attempt(() => String(value)) ??
    attempt(() => Object.prototype.toString.call(value)) ??
    'unprintable failure'
  );
}
