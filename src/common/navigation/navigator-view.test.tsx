/*
 * Follows pages that leave a `NavigatorView` from the closing call until their DOM is gone.
 * `mount` renders a view over test pages that write their mounts and ends to a shared log, and the
 * tests drive it through the navigator key. Stack changes run inside `act`, which applies them
 * without waiting for a frame, so the hidden, leaving state can be inspected before `nextFrame`
 * lets the view take the page down.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstFrame } from '../lifecycle/after-first-frame.ts';
import { NavigatorKey, type Navigator } from './navigator.ts';
import { NavigatorView } from './navigator-view.tsx';
import type { Route } from './route.ts';

/**
 * The timeout set in the frame's callback resolves in a later task, after the frame's own
 * callbacks have run, and `act` applies the state updates made meanwhile.
 */
const nextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** A page that counts its mounts and ends, keeps a typed state, and draws its body a frame late. */
function Page({ name, log }: { name: string; log: string[] }) {
  // Computed only when an instance is created, from the mounts logged by then: none gives "state
  // 0", one earlier mount would give "state 1".
  const [typed] = useState(() => `${name} state ${log.filter((l) => l === `mount ${name}`).length}`);
  const bodyShown = useAfterFirstFrame();
  useEffect(() => {
    log.push(`mount ${name}`);
    return () => void log.push(`end ${name}`);
  }, [log, name]);
  return (
    <section>
      <h1>{name}</h1>
      <p>{typed}</p>
      {bodyShown && <p>{`${name} body`}</p>}
    </section>
  );
}

/**
 * The log is emptied in place at the end, because the mounted pages hold this same array and go on
 * writing to it.
 */
function mount() {
  const log: string[] = [];
  const page = (name: string): Route => ({
    request: { name },
    settings: { name },
    kind: 'page',
    screen: <Page name={name} log={log} />,
  });
  const key = new NavigatorKey('tab 1');
  render(
    <NavigatorView navigatorKey={key} generator={(request) => page(request.name)} initialRoute="home" />,
  );
  // Read at each call rather than stored, since the view attaches its navigator to the key in a
  // layout effect.
  const navigator = (): Navigator => key.current!;
  // Finds leaving pages too, so null means the box has left the DOM, not merely the stack.
  const page$ = (name: string) => document.querySelector(`.vela-page[data-route="${name}"]`);
  // Mounted twice in StrictMode: only what happens after the mount counts.
  log.length = 0;
  return { navigator, log, page, page$ };
}

describe('a page that leaves its navigator', () => {
  it('is hidden in the frame that shows the page under it and taken down after that frame, without a new mount', async () => {
    const { navigator, log, page, page$ } = mount();
    act(() => void navigator().push(page('/article')));
    await nextFrame();
    expect(screen.getByText('/article body')).toBeTruthy();
    // From here the log holds only what closing the page causes.
    log.length = 0;

    act(() => void navigator().pop());
    // The page under it is on top at once; the one leaving is still drawn, hidden, and kept as it was.
    expect(page$('home')?.hasAttribute('hidden')).toBe(false);
    const leaving = page$('/article');
    expect(leaving?.hasAttribute('hidden')).toBe(true);
    expect(leaving?.classList.contains('vela-page-leaving')).toBe(true);
    expect(leaving?.getAttribute('aria-hidden')).toBe('true');
    expect(leaving?.textContent).toContain('/article state 0');
    // An empty log shows both that the effects have not ended yet and that the move into the
    // leaving list did not mount the screen again.
    expect(log).toEqual([]);

    await nextFrame();
    expect(page$('/article')).toBeNull();
    expect(log).toEqual(['end /article']);
  });

  it('closed before its first frame never draws its body, and goes as one that was drawn', async () => {
    const { navigator, log, page, page$ } = mount();
    // No frame is awaited between the push and the pop, so the body is still held back when the
    // page closes.
    act(() => {
      void navigator().push(page('/article'));
    });
    expect(screen.queryByText('/article body')).toBeNull();
    act(() => void navigator().pop());
    await nextFrame();
    // A second frame gives a delayed body time to appear, should closing not have stopped it.
    await nextFrame();
    expect(page$('/article')).toBeNull();
    expect(screen.queryByText('/article body')).toBeNull();
    // StrictMode mounts a new screen's effects twice; the last word is its end.
    expect(log.at(-1)).toBe('end /article');
    expect(screen.getByText('home body')).toBeTruthy();
  });

  it('leaves with the pages a replace or a reset takes off, while the new top shows at once', async () => {
    const { navigator, page, page$ } = mount();
    act(() => void navigator().push(page('/a')));
    act(() => void navigator().push(page('/b')));
    // The search runs down from /b and stops at home, so /b and /a go in a single update and must
    // both join the leaving list.
    act(() => void navigator().pushAndRemoveUntil(page('/c'), (route) => route.settings?.name === 'home'));
    expect(page$('/c')?.hasAttribute('hidden')).toBe(false);
    expect(['/a', '/b'].map((name) => page$(name)?.classList.contains('vela-page-leaving'))).toEqual([
      true,
      true,
    ]);
    await nextFrame();
    expect([page$('/a'), page$('/b')]).toEqual([null, null]);
    // The navigator's own entries never include leaving pages; those live only in the view's
    // state.
    expect(navigator().entries.map((entry) => entry.route.settings?.name)).toEqual(['home', '/c']);
  });
});
