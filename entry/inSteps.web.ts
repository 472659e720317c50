// The browser runs each step of the start in a task of its own, after the task that loaded the
// bundle: one long task of start-up code would hold back the pre-rendered page (a tap, a scroll)
// for as long as all of it takes.
export function inSteps(steps: readonly (() => unknown)[]) {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    inSteps(rest);
  }, 0);
}
