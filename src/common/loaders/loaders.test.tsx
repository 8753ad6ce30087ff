/*
 * Checks the carousel's calculations as plain functions, from tables of inputs and results, and
 * the small controls by rendering them. Where a control depends on the environment, analytics or
 * navigation, the test replaces just those entries of the default services and leaves the rest as
 * they are.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { UiKitServicesProvider, defaultUiKitServices } from '../ui-kit-services.tsx';
import { stageCarouselAnimation, stageCarouselItemScale } from './stage-carousel-item.tsx';
import { CardListSkeleton, LimitedItemList } from './card-list-skeleton.tsx';
import { ProfileAvatarButton } from './profile-avatar-button.tsx';
import { stageCarouselPageCount } from '../carousel/stage-carousel.tsx';

describe('stage carousel item', () => {
  // Position 2.5 lies midway between items 2 and 3, so the rows pair up by distance: 0.5 for items
  // 2 and 3, 2.5 for items 0 and 5. Items 6 and 9, at 3.5 and 6.5, are fully transparent.
  it.each([
    [2, 0.85],
    [3, 0.85],
    [0, 0.25],
    [5, 0.25],
    [6, 0],
    [9, 0],
  ])('at page position 2.5 item %d has opacity %d', (index, opacity) => {
    const result = stageCarouselItemScale(2.5, index);
    expect(result.opacity).toBeCloseTo(opacity);
    // The eased value may lie above the opacity but not below it.
    expect(result.eased).toBeGreaterThanOrEqual(result.opacity === 0 ? 0 : result.opacity);
  });

  // With stage 5, item 4 drops when it is itself the current page and plays the normal animation
  // when the page is 1; item 3 plays none.
  it.each([
    [4, 4, 5, 'drop'],
    [4, 1, 5, 'normal'],
    [3, 1, 5, undefined],
  ])('item %d with page %d and stage %d plays %s', (index, page, stage, name) => {
    expect(stageCarouselAnimation(index, page, stage)).toBe(name);
  });

  it.each([
    [0, 41],
    [2, 65],
  ])('with m = %d the carousel has %d pages', (m, count) => {
    expect(stageCarouselPageCount(m)).toBe(count);
  });
});

describe('small controls', () => {
  // The rows cover a limit below the length, one above it that is capped at 10, and -1 for no
  // limit.
  it.each([
    [3, 3],
    [12, 10],
    [-1, 10],
  ])('LimitedItemList with limit %d of 10 items shows %d', (limit, shown) => {
    render(
      <LimitedItemList
        items={Array.from({ length: 10 }, (_, i) => `item ${i}`)}
        limit={limit}
        renderItem={(t) => t}
      />,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
  });

  it('the skeleton does not shimmer in QA', () => {
    const { container } = render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, currentEnvironment: () => 'QA' }}>
        <CardListSkeleton />
      </UiKitServicesProvider>,
    );
    expect(container.querySelector('.shimmer')!.className).toContain('still');
  });

  it('the avatar without a screen name opens the profile and logs nothing', () => {
    const logAnalyticsEvent = vi.fn();
    const pushNamedRoute = vi.fn(async () => undefined);
    render(
      <UiKitServicesProvider services={{ ...defaultUiKitServices, logAnalyticsEvent, pushNamedRoute }}>
        <ProfileAvatarButton />
        <ProfileAvatarButton screenName="content tab" />
      </UiKitServicesProvider>,
    );
    const [plain, named] = screen.getAllByRole('button', { name: 'Profile' });
    fireEvent.click(plain!);
    // Checked before the second click, because both buttons share this mock and the named one does
    // log.
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    fireEvent.click(named!);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('profile_opened', { where_clicked: 'content tab' });
    // One call per click: the missing screen name holds back the event, not the navigation.
    expect(pushNamedRoute).toHaveBeenCalledTimes(2);
  });
});
