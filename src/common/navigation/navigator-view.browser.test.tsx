/*
 * Checks two timing rules of `NavigatorView` against real browser frames: a late screen is drawn
 * soon after its script arrives, and a covered page turns inert only after the page above has slid
 * in. Each test renders a view, waits for its first page, pushes through the navigator key and
 * then counts frames or follows the running animation. The act flag is switched off before either
 * render, so updates land when React schedules them.
 */
import { render } from '@testing-library/react';
import { lazy, Suspense, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey } from './navigator.ts';
import { NavigatorView } from './navigator-view.tsx';
import { testName, testRoute } from './testing/test-routes.ts';
import { eventually } from '../../test/eventually.ts';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
// The frames are the browser's own here: React's updates are left to it, as on a phone.
globalThis.IS_REACT_ACT_ENVIRONMENT = false;

/**
 * Each callback requests the next frame, so `frames(2)` resolves in the second frame's callback;
 * `frames(0)` resolves at once.
 */
const frames = (count: number) =>
  new Promise<void>((done) => {
    const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

describe('a pushed page whose screen arrives a moment after the tap', () => {
  it('shows the screen in the next frames, not after the hold React puts on content after a loading state', async () => {
    // The real resolver is stored only when React first draws `Screen` and runs the loader.
    // Calling `arrive` before the push has been drawn would therefore do nothing.
    let arrive: (screen: { default: () => ReactElement }) => void = () => {};
    const Screen = lazy(() => new Promise<{ default: () => ReactElement }>((done) => (arrive = done)));
    const key = new NavigatorKey('tab 1');
    ({ unmount } = render(
      <NavigatorView
        navigatorKey={key}
        initialRoute="/home"
        generator={(request) =>
          testRoute(request, {
            screen:
              request.name === '/home' ? (
                <h1>home</h1>
              ) : (
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>
              ),
          })
        }
      />,
    ));
    await eventually(() => expect(document.body.textContent).toContain('home'));

    void key.current!.pushNamed(testName('/list'));
    await frames(2);
    // An absent page would give undefined here, so the empty text also proves that the page is in
    // the stack while its screen is still loading.
    expect(document.querySelector('[data-route="/list"]')?.textContent).toBe('');
    arrive({ default: () => <h1>the list</h1> });
    // React's hold lasts 300 ms, some eighteen frames; the screen is drawn within a few.
    await frames(4);
    expect(document.querySelector('[data-route="/list"]')?.textContent).toBe('the list');
  });
});

describe('the page a push covers', () => {
  it('stays live while the page on top slides in over it, and is out of reach once it has', async () => {
    const key = new NavigatorKey('tab 2');
    ({ unmount } = render(
      <NavigatorView
        navigatorKey={key}
        initialRoute="/home"
        generator={(request) => testRoute(request, { screen: <button type="button">{request.name}</button> })}
      />,
    ));
    await eventually(() => expect(document.body.textContent).toContain('/home'));
    const home = document.querySelector<HTMLElement>('[data-route="/home"]')!;
    await frames(2);

    void key.current!.pushNamed(testName('/list'));
    await eventually(() => expect(document.querySelector('[data-route="/list"]')).not.toBeNull());
    // Taken while the page slides in, because the test needs the animation object itself to await
    // its end.
    const entry = document.querySelector<HTMLElement>('[data-route="/list"]')!.getAnimations();
    expect(entry.map((animation) => (animation as CSSAnimation).animationName)).toEqual(['vela-page-in']);
    // Its restyle would land in the frames that draw the pushed page's content.
    await frames(3);
    expect(entry[0]!.playState).toBe('running');
    // The view moves `live` to the new page only after the running animations have settled, so
    // home keeps its old state here.
    expect(home.inert).toBe(false);
    await entry[0]!.finished;
    // The view reacts to the same `finished` promise with a state update, so the attribute follows
    // a render later and has to be waited for.
    await eventually(() => expect(home.inert).toBe(true));
  });
});
