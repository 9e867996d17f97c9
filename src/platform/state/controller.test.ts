/*
 * Exercises the listener and disposal behaviour of Controller through a small concrete subclass.
 * Each test builds its own box, registers listeners and then assigns states, so nothing carries
 * over from one test to the next. Listeners run synchronously inside the assignment, which is why
 * the expectations can follow it directly.
 */
import { Controller } from './controller.ts';

class Box extends Controller<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  /**
   * The base class setter is protected, so tests assign through this public method.
   */
  set(next: { n: number }): void {
    this.state = next;
  }
}

describe('Controller', () => {
  it('calls listeners in the order added, with the new state', () => {
    const box = new Box();
    const calls: string[] = [];
    box.addListener((s) => calls.push(`first ${s.n}`));
    box.addListener((s) => calls.push(`second ${s.n}`));
    box.set({ n: 1 });
    expect(calls).toEqual(['first 1', 'second 1']);
    expect(box.state).toEqual({ n: 1 });
  });

  it('does not call listeners when the very same state object is set again', () => {
    const box = new Box();
    const listener = vi.fn();
    box.addListener(listener);
    const state = { n: 1 };
    box.set(state);
    box.set(state);
    expect(listener).toHaveBeenCalledTimes(1);
    // Equal content in a new object still notifies, because the setter compares identity, not
    // fields.
    box.set({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops calling a listener once its remover is called', () => {
    const box = new Box();
    const listener = vi.fn();
    const remove = box.addListener(listener);
    remove();
    box.set({ n: 1 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('is not mounted after dispose and ignores later states', () => {
    const box = new Box();
    const listener = vi.fn();
    box.addListener(listener);
    expect(box.mounted).toBe(true);
    box.dispose();
    expect(box.mounted).toBe(false);
    box.set({ n: 9 });
    expect(box.state).toEqual({ n: 0 });
    expect(listener).not.toHaveBeenCalled();
  });
});
