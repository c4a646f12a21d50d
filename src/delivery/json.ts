import Result from 'true-myth/result';
import Unit from 'true-myth/unit';

/** JSON.parse without the throw; `null` is a value like any other. */
export function parseJsonText(text: string): Result<unknown, Unit> {
  try {
    return Result.ok(JSON.parse(text) as unknown);
  } catch {
    return Result.err(Unit);
  }
}
