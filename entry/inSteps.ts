// The phone runs the start in one go: its native side asks for the root component as soon as the
// bundle has run.
export function inSteps(steps: readonly (() => unknown)[]) {
  for (const step of steps) step();
}
