/**
 * Shares one open among all callers, also while it is pending. A failed open is forgotten, so the
 * next call tries again.
 */
export function createOpenOnce<Opened>(open: () => Promise<Opened>): () => Promise<Opened> {
  let kept: Promise<Opened> | undefined;
  return () => {
    if (kept !== undefined) return kept;
    // A synchronous throw from open() becomes a rejection like any other failed open.
    const opening = new Promise<Opened>((resolve) => resolve(open()));
    kept = opening;
    opening.catch(() => {
      if (kept === opening) kept = undefined;
    });
    return opening;
  };
}
