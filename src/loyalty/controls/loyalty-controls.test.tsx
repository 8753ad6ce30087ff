/*
 * Renders three loyalty controls with arrays recording their callbacks, then checks what a tap
 * reports and what is drawn. None of the controls keeps a selection or result of its own, so the
 * props passed in decide what is shown.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntryList } from './entry-list.tsx';
import { MessageView } from './message-view.tsx';
import { SegmentedSelector } from './segmented-selector.tsx';

// The cases reuse labels and test ids, so a tree left over from an earlier one would make the
// single-element queries find several matches.
afterEach(cleanup);

describe('SegmentedSelector', () => {
  it.each([
    { tapped: 'Offers', told: [1] },
    // The segment already shown is told too; the highlight stays where it is.
    { tapped: 'Vouchers', told: [0] },
  ])('a tap on $tapped tells $told and keeps the highlight on the chosen one', ({ tapped, told }) => {
    const calls: number[] = [];
    render(
      <SegmentedSelector
        labels={['Vouchers', 'Offers']}
        selectedIndex={0}
        onChanged={(i) => calls.push(i)}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: tapped }));
    expect(calls).toEqual(told);
    // `selectedIndex` stays 0 because the test does not feed the reported index back, so a tap on
    // Offers tells 1 while Vouchers remains checked.
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('Vouchers');
  });
});

describe('MessageView', () => {
  it.each([
    { routeName: '' as const, pushed: [] },
    { routeName: '/loyalty_camera' as const, pushed: ['/loyalty_camera'] },
  ])('with route "$routeName" pushes $pushed and still runs its action', ({ routeName, pushed }) => {
    const calls: string[] = [];
    render(
      <MessageView
        image={null}
        title="Nothing yet"
        message="Come back later"
        buttonLabel="Go"
        routeName={routeName}
        push={(name) => calls.push(name)}
        onPressed={() => calls.push('pressed')}
      />,
    );
    fireEvent.click(screen.getByTestId('messageViewButton'));
    // Both callbacks write to one array, which also proves the order: the route is pushed before
    // the action runs. An empty route name is falsy, so only 'pressed' is recorded.
    expect(calls).toEqual([...pushed, 'pressed']);
  });

  it('without a label has no button', () => {
    render(<MessageView image={null} title="T" message="M" />);
    expect(screen.queryByTestId('messageViewButton')).toBeNull();
  });
});

describe('EntryList', () => {
  it('draws one entry per item in order', () => {
    // The index handed to `renderEntry` starts at 0 even when `numbered` is set; the visible
    // numbers come from the `ol` element and are not part of `textContent`.
    render(<EntryList items={['a', 'b']} renderEntry={(item, i) => `${i}:${item}`} numbered />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['0:a', '1:b']);
  });
});
