/*
 * Checks the shared buttons, cards, skeletons and switch row, mostly through tables that pair an
 * input with the exact result expected. Layout rules are tested as a plain function, and
 * everything else is rendered and inspected through the DOM. Skeleton lists are examined both in
 * their first frame and after they fill up. Platform and environment differences are set through
 * the providers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { defaultUiKitServices, PlatformTypeProvider, UiKitServicesProvider } from '../ui-kit-services.tsx';
import { BannerImageCard } from '../banner-card/banner-image-card.tsx';
import { ErrorRetryCard } from '../loaders/error-retry-card.tsx';
import { LoadingPlaceholders } from '../loaders/placeholder-card.tsx';
import { SkeletonCardList, SkeletonCardRow } from '../skeleton-list/skeleton-cards.tsx';
import { SwitchRow } from '../switches/switch-row.tsx';
import { OutlinedAppButton, outlinedButtonLayout } from './outlined-app-button.tsx';

/**
 * The outlined button has no click handler of its own and hands its action to PressBounce, so a
 * tap is sent as a pointer press and release. Both happen at the same point, so the gesture
 * contains no movement.
 */
const tap = (element: Element) => {
  fireEvent.pointerDown(element, { clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { clientX: 1, clientY: 1 });
};

describe('outlined app button', () => {
  // The side padding of 22 applies only when neither icon is given. Wrap and compact ignore both
  // the height and the icons, which is why the wrap case passes 40 and a leading icon and expects
  // neither to count.
  it.each([
    ['no height, no icons', {}, { padding: '0 22px', height: 48, icons: true }],
    ['a given height', { height: 40 }, { padding: '0 22px', height: 40, icons: true }],
    ['a leading icon', { leading: 'x' }, { padding: '0', height: 48, icons: true }],
    ['a trailing icon', { trailingIcon: 'x' }, { padding: '0', height: 48, icons: true }],
    [
      'wrap',
      { wrap: true, height: 40, leading: 'x' },
      { padding: '14px 16px 12px 16px', height: undefined, icons: false },
    ],
    ['compact', { compact: true }, { padding: '10px 12px 8px 12px', height: undefined, icons: false }],
    [
      'compact wins over wrap',
      { wrap: true, compact: true },
      { padding: '10px 12px 8px 12px', height: undefined, icons: false },
    ],
  ])('%s', (_name, props, layout) => {
    expect(outlinedButtonLayout(props)).toEqual(layout);
  });

  it('draws no icons in the wrap form and runs its action once per tap', () => {
    const onTap = vi.fn();
    render(
      <OutlinedAppButton
        testId="signOutButton"
        label="Sign out"
        fillColour={0xfff4f6f8}
        wrap
        leading={<i data-testid="lead" />}
        onTap={onTap}
      />,
    );
    // The leading icon was passed in, so its absence comes from the wrap form.
    expect(screen.queryByTestId('lead')).toBeNull();
    tap(screen.getByTestId('signOutButton'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('error card', () => {
  // The count serves twice: as the number of retry buttons shown and as the number of retries
  // reported after the click.
  it.each([
    [true, 1],
    [false, 0],
  ])('with retry %s shows %i retry buttons, and a retry asks again', (showRetry, count) => {
    const onRetry = vi.fn();
    render(
      <ErrorRetryCard message="Something went wrong! Try again." showRetry={showRetry} onRetry={onRetry} />,
    );
    expect(screen.getByText('Something went wrong! Try again.')).toBeTruthy();
    expect(screen.queryAllByTestId('retryButton')).toHaveLength(count);
    // Without a button there is nothing to click, and onRetry must then stay at zero calls.
    if (count) fireEvent.click(screen.getByTestId('retryButton'));
    expect(onRetry).toHaveBeenCalledTimes(count);
  });

  // Only a positive height becomes an inline style. Zero and negative values leave it unset, which
  // reads back as an empty string.
  it.each([
    [120, '120px'],
    [0, ''],
    [-1, ''],
  ])('height %i is drawn as %j', (height, css) => {
    render(<ErrorRetryCard message="x" showRetry={false} height={height} />);
    expect(screen.getByTestId('errorRetryCard').style.height).toBe(css);
  });
});

describe('skeleton shapes', () => {
  // A count of -1 gives the list's own default of ten cards; positive counts are taken as they
  // are.
  it.each([
    [-1, 10],
    [2, 2],
    [3, 3],
  ])('a card list asked for %i shows %i cards', async (count, shown) => {
    const { container } = render(<SkeletonCardList count={count} />);
    // The list may draw only part of its cards at first, so the full count is waited for.
    await waitFor(() => expect(container.querySelectorAll('.skeleton-card-list > li')).toHaveLength(shown));
  });

  // The window is 768 high here and a card 161 with the space below it.
  it.each([
    ['at the window top', undefined, 5],
    ['below a header', 56, 5],
    ['low in the window', 600, 2],
    ['below the window', 900, 1],
  ])('a list of ten starting %s draws %i card(s) in its first frame', async (_where, top, first) => {
    // The expected numbers are the space below the start divided by 161, rounded up, with at least
    // one card. From 56 that is 712 / 161, about 4.4, so 5; from 600 it is 168 / 161, just over 1,
    // so 2. A start of 900 lies below the window and still gives 1.
    const { container } = render(<SkeletonCardList count={10} firstFrameTop={top} />);
    const cards = () => container.querySelectorAll('.skeleton-card-list > li');
    // Read straight after the render with no waiting, because a later look could already see the
    // full list.
    expect(cards()).toHaveLength(first);
    // The first-frame limit only delays cards; all ten must still arrive.
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('the card row always holds three cards', () => {
    const { container } = render(<SkeletonCardRow />);
    expect(container.querySelectorAll('.skeleton-card-row > li')).toHaveLength(3);
  });

  it.each([
    ['QA', true],
    ['PRODUCTION', false],
  ] as const)('in %s the shapes stand still: %s', (environment, still) => {
    // Copies the default services and replaces only the environment lookup, leaving the shared
    // defaults untouched for other tests.
    const services = { ...defaultUiKitServices, currentEnvironment: () => environment };
    const { container } = render(
      <UiKitServicesProvider services={services}>
        <SkeletonCardList count={2} />
        <LoadingPlaceholders shape="products" />
      </UiKitServicesProvider>,
    );
    // Comparing with zero covers both directions: QA needs at least one still shape, PRODUCTION
    // must have none.
    expect(container.querySelectorAll('.shimmer.still').length > 0).toBe(still);
    expect(container.querySelectorAll('.vela-placeholder-shimmer.still').length > 0).toBe(still);
    // The same counts are expected in both environments, so stopping the animation must not change
    // what is drawn.
    expect(container.querySelectorAll('.vela-placeholder-card')).toHaveLength(2);
    expect(container.querySelectorAll('.vela-placeholder-star')).toHaveLength(10);
  });
});

describe('switch row', () => {
  // The list holds the values reported by a tap on the title: Android toggles from the whole row,
  // while on iOS the title does nothing.
  it.each([
    ['android', [true]],
    ['ios', []],
  ] as const)('on %s a tap on the title gives %j', (platform, calls) => {
    const onChanged = vi.fn();
    render(
      <PlatformTypeProvider platform={platform}>
        <SwitchRow title="Push notifications" value={false} onChanged={onChanged} testId="pushSwitch" />
      </PlatformTypeProvider>,
    );
    fireEvent.click(screen.getByText('Push notifications'));
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(calls);
    // The value prop is still false because the test never feeds the change back, so the switch
    // reports true again even after the Android title tap.
    fireEvent.click(screen.getByTestId('pushSwitch'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // One call more than the title produced: two in total on Android and one on iOS.
    expect(onChanged).toHaveBeenCalledTimes(calls.length + 1);
  });
});

describe('banner image card', () => {
  // Each row gives the event to fire, the placeholders left and whether the picture remains. A
  // null event leaves the card in its loading state.
  it.each([
    ['while it loads', null, 1, true],
    ['once shown', 'load', 0, true],
    ['after a failed load', 'error', 0, false],
  ] as const)('%s: %i placeholders, picture kept %s', (_name, event, placeholders, picture) => {
    const { container } = render(<BannerImageCard imageUrl="https://example.com/banner.jpg" />);
    // Taken before any event is fired, since a failed load removes the image from the document.
    const image = container.querySelector('img')!;
    // The load and error events are fired by hand, so the outcome does not depend on fetching the
    // picture.
    if (event === 'load') fireEvent.load(image);
    if (event === 'error') fireEvent.error(image);
    expect(container.querySelectorAll('[role="progressbar"]')).toHaveLength(placeholders);
    expect(container.querySelector('img') !== null).toBe(picture);
    // The picture's frame must outlive the image: after an error the img is gone but this element
    // remains.
    expect(container.querySelector('.banner-image-card-picture')).not.toBeNull();
  });
});
