/**
 * The fields with each given change in place. A change left out, or given as undefined, keeps
 * its field, so a copy never clears one: clearing takes a new state built from the fields.
 */
export function copyWith<F extends object>(fields: F, changes: Partial<F>): F {
  const next = { ...fields };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const change = changes[key];
    if (change !== undefined) next[key] = change as F[keyof F];
  }
  return next;
}
