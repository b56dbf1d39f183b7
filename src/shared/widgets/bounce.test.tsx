/*
 * Drives the tappable area with real pointer and key events and watches the callbacks and the
 * animation call. Taps are counted through mocks, the animation through a stub on the element
 * prototype, and the last test nests areas to see where a tap stops.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Bounce } from './bounce';

describe('Bounce', () => {
  it.each(['{Enter}', ' '])('taps with the pointer and with %j', async (key) => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<Bounce onTap={onTap}>Aç</Bounce>);
    const button = screen.getByRole('button', { name: 'Aç' });
    await user.click(button);
    button.focus();
    await user.keyboard(key);
    // One call from the click and one from the key.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('plays the 0.8 bounce, 200 ms each way', async () => {
    const user = userEvent.setup();
    const animate = vi.fn();
    // The bounce is skipped where elements have no `animate`, so the stub must be in place before
    // the click; `finally` takes it off even when an expectation fails.
    HTMLElement.prototype.animate = animate;
    try {
      render(<Bounce>Aç</Bounce>);
      await user.click(screen.getByRole('button', { name: 'Aç' }));
      const [frames, timing] = animate.mock.calls[0];
      expect(frames.map((frame: Keyframe) => frame.transform)).toEqual([
        'scale(1)',
        'scale(0.8)',
        'scale(1)',
      ]);
      // 200 ms down plus 200 ms back.
      expect(timing).toEqual({ duration: 400 });
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });

  it('does nothing while disabled, and one tap does not reach an outer Bounce', async () => {
    const user = userEvent.setup();
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <Bounce onTap={outer}>
        <Bounce onTap={inner}>İç</Bounce>
        <Bounce onTap={inner} disabled>
          Kapalı
        </Bounce>
      </Bounce>,
    );
    await user.click(screen.getByRole('button', { name: 'İç' }));
    await user.click(screen.getByRole('button', { name: 'Kapalı' }));
    expect(inner).toHaveBeenCalledTimes(1);
    // A disabled area still stops the event, so neither tap reaches the outer one.
    expect(outer).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Kapalı' })).toHaveAttribute('aria-disabled', 'true');
  });
});
