import { clock, installManualClock, restoreSystemClock } from '../clock';

afterEach(() => restoreSystemClock());

describe('the manual clock', () => {
  it('fires timers in the order they fall due, at their due time, and never a cancelled one', () => {
    const manual = installManualClock(new Date('2026-03-01T10:00:00Z'));
    const fired: string[] = [];
    clock.startTimer(400, () => fired.push(`b@${clock.now().toISOString()}`));
    clock.startTimer(100, () => {
      fired.push('a');
      // Started while time moves: it fires within the same span when due.
      clock.startTimer(100, () => fired.push('a2'));
    });
    const cancelled = clock.startTimer(200, () => fired.push('never'));
    cancelled.cancel();
    expect(manual.pendingTimers).toBe(2);

    manual.advance(399);
    expect(fired).toEqual(['a', 'a2']);
    manual.advance(1);
    expect(fired).toEqual(['a', 'a2', 'b@2026-03-01T10:00:00.400Z']);
    expect(manual.pendingTimers).toBe(0);
    expect(clock.now().toISOString()).toBe('2026-03-01T10:00:00.400Z');
  });

  it('gives the system timers back', async () => {
    installManualClock();
    restoreSystemClock();
    await new Promise<void>((resolve) => clock.startTimer(1, resolve));
  });
});
