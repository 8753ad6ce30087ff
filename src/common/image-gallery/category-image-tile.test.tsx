/*
 * Renders the tile with and without an image address and checks that a click on its title reaches
 * the tap handler once.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CategoryImageTile } from './category-image-tile.tsx';

describe('category image tile', () => {
  it.each([
    ['with a picture', 'https://img.example/sleep.jpg', 1],
    ['without a picture', '', 0],
  ])('is tapped as a whole %s', async (_name, imageUrl, pictures) => {
    const onTap = vi.fn();
    render(<CategoryImageTile title="Sleep" imageUrl={imageUrl} onTap={onTap} />);
    const tile = screen.getByTestId('productCategoryWithStageSleep');
    expect(tile.querySelectorAll('img')).toHaveLength(pictures);
    // The click lands on the title span and bubbles up to the button that holds onTap.
    await userEvent.click(screen.getByText('Sleep'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
