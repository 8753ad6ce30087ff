/*
 * Renders the progress view once per row of a table and checks that the accessible bar and the
 * visible text agree: a known fraction shows a rounded percentage, a missing one shows the bar of
 * unknown length and no number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { VideoBuildProgress } from '../../video/timelapse-video-builder.ts';
import { VideoBuildProgressView } from './video-screens.tsx';

describe('the progress of a timelapse build', () => {
  it.each<[VideoBuildProgress, string, string | null]>([
    [{ step: 'waiting' }, 'Waiting for another video to finish...', null],
    [{ step: 'preparing', fraction: 0.5 }, 'Preparing your photos and music...', '50'],
    [{ step: 'encoding' }, 'Making your video...', null],
    [{ step: 'encoding', fraction: 0.426 }, 'Making your video...', '43'],
    [{ step: 'saving' }, 'Saving your video...', null],
  ])('%o says "%s" with a bar at %s', (progress, text, percent) => {
    render(<VideoBuildProgressView progress={progress} />);
    const bar = screen.getByRole('progressbar', { name: text });
    // getAttribute answers null when the attribute is absent, so a null row proves that
    // aria-valuenow was left out.
    expect(bar.getAttribute('aria-valuenow')).toBe(percent);
    expect(screen.getByText(text)).toBeTruthy();
    if (percent === null) {
      expect(bar.classList.contains('unknown')).toBe(true);
      expect(screen.queryByText(/%$/)).toBeNull();
    } else {
      expect((bar.firstElementChild as HTMLElement).style.width).toBe(`${percent}%`);
      expect(screen.getByText(`${percent}%`)).toBeTruthy();
    }
  });
});
