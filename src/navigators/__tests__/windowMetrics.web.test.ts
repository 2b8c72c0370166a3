/**
 * @jest-environment jsdom
 */
import { startWindowMetrics } from '@/navigators/windowMetrics.web';

describe('the page’s metrics before the first drawing', () => {
  // Kept because the test replaces the function by plain assignment, which jest's mock restoring
  // does not undo; the `afterEach` puts it back even when a check fails.
  const realGetComputedStyle = window.getComputedStyle;
  afterEach(() => {
    window.getComputedStyle = realGetComputedStyle;
  });

  it('reads the safe-area insets from the page and leaves no probe behind', () => {
    const insets: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    window.getComputedStyle = (() => ({
      getPropertyValue: (name: string) => insets[name] ?? '',
    })) as unknown as typeof window.getComputedStyle;
    // Counted before the call, so an element added for measuring and not removed would show up as
    // a difference.
    const before = document.body.childElementCount;

    const metrics = startWindowMetrics();

    // The `px` lengths come back as plain numbers, `47px` as 47.
    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    // jsdom does no layout, so this checks which element the frame is read from rather than a
    // realistic size.
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
