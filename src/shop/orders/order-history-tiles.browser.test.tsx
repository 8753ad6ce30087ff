import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PurchasedProduct } from '../gateway/order-records.ts';
import { OrderAgainCard, OrderAgainPlaceholder, OrderListPlaceholder } from './order-history-tiles.tsx';

const shown: (() => void)[] = [];
afterEach(() => shown.splice(0).forEach((unmount) => unmount()));

/** Shows `content` from `top` down the window, as its screen places it. */
function show(content: ReactNode, top = 0): HTMLElement {
  const frame = document.createElement('div');
  frame.style.cssText = `position: fixed; inset: 0; padding-top: ${top}px; overflow: hidden`;
  document.body.append(frame);
  shown.push(render(content, { container: frame }).unmount);
  return frame;
}

const product = (at: number) =>
  ({
    productId: `p${at}`,
    productName: `Milk ${at}`,
    originalImage: null,
    price: '25.00',
    currencyCode: 'SGD',
    totalInventory: 5,
  }) as unknown as PurchasedProduct;

/**
 * A box left to skip its content is skipped in the frame it first appears in and drawn in the one
 * after: only the boxes wholly past the window's edge may be, never one the tap's frame shows.
 */
function expectOnlyBoxesPastTheEdgeSkipped(boxes: readonly Element[]) {
  expect(boxes.length).toBeGreaterThan(1);
  const skipping = boxes.map((box) => {
    const { top, left } = box.getBoundingClientRect();
    return {
      past: top >= window.innerHeight || left >= window.innerWidth,
      skipped: getComputedStyle(box).contentVisibility === 'auto',
    };
  });
  expect(skipping.map((box) => box.skipped)).toEqual(skipping.map((box) => box.past));
  expect(skipping.some((box) => box.past)).toBe(true);
}

describe("the order history's rows and strip", () => {
  it("leave undrawn until near only the loading rows and shapes past the window's edge", async () => {
    const strip = show(<OrderAgainPlaceholder />);
    // Where the screen starts its orders, below its header, the strip and the orders' heading.
    const frame = show(<OrderListPlaceholder rows={30} top={330} />, 330);
    await expect.poll(() => frame.querySelectorAll('.order-list-placeholder__row').length).toBe(30);
    expectOnlyBoxesPastTheEdgeSkipped([...frame.querySelectorAll('.order-list-placeholder__row')]);
    expectOnlyBoxesPastTheEdgeSkipped([...strip.querySelectorAll('.order-again-placeholder')]);
  });

  it("leave undrawn until near only the cards out of the strip's first view", () => {
    const onScreen = Math.ceil(window.innerWidth / 213);
    const frame = show(
      <ul className="order-again-strip">
        {Array.from({ length: 10 }, (_, at) => (
          <OrderAgainCard
            key={at}
            product={product(at)}
            pastEdge={at >= onScreen}
            onOpen={() => {}}
            onAdd={() => {}}
          />
        ))}
      </ul>,
    );
    expectOnlyBoxesPastTheEdgeSkipped([...frame.querySelectorAll('.order-again-card')]);
  });
});
