// For the tests of calls a screen starts without awaiting them: what rejected with no one to
// handle it while the test ran.

/** Runs the test's steps; gives the reasons of the promises that rejected unhandled meanwhile. */
export async function unhandledRejectionsOf(steps: () => Promise<void>): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', record);
  try {
    await steps();
  } finally {
    process.off('unhandledRejection', record);
  }
  return unhandled;
}
