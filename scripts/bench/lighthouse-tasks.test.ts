/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { tasksAfterFirstPaint } = require('./11-lighthouse');

// A page's main thread as Lighthouse's trace has it: times in microseconds, a task of `dur` microseconds each.
const main = { pid: 7, tid: 1 };
const task = (startMs: number, ms: number) => ({ ...main, name: 'RunTask', ph: 'X', ts: startMs * 1000, dur: ms * 1000 });
const at = (name: string, ms: number) => ({ ...main, name, ph: 'I', ts: ms * 1000 });

describe("the bench's tasks after the first paint", () => {
  it('counts, on the slowed CPU, only the tasks that begin after the task that painted the first frame', () => {
    const events = [
      { ...at('ParseHTML', 0), ph: 'X', dur: 1000, args: { beginData: { url: 'http://127.0.0.1:8081/' } } },
      task(10, 30), // the bundle, before anything is painted
      task(50, 20), // the first frame: its layout and its paint
      at('Paint', 68),
      // The paint is reported once the frame is shown, after its task and a task that began meanwhile.
      task(71, 9),
      at('firstContentfulPaint', 75),
      task(90, 14),
      // Another thread's work is not the page's.
      { ...task(95, 40), tid: 2 },
    ];
    expect(tasksAfterFirstPaint(events)).toEqual([36, 56]);
  });

  it('counts nothing in a trace without a first paint, so that such a run is never taken for a quiet page', () => {
    const events = [{ ...at('ParseHTML', 0), ph: 'X', dur: 1000, args: { beginData: { url: 'http://127.0.0.1:8081/' } } }, task(10, 30)];
    expect(tasksAfterFirstPaint(events)).toBeNull();
  });
});
