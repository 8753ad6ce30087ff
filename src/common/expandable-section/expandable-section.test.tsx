/*
 * Exercises the section through its header, through a control inside its body, and through removal
 * and rebuilding on a page. A manual clock replaces real waiting where the end of the closing
 * matters, and a storage scope is supplied only where the open state has to outlive the section.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ManualClock } from '../testing/manual-clock.ts';
import { PageStorageScope } from '../page-storage/page-storage.tsx';
import { EXPANSION_MS, ExpandableSection, useExpandableSectionToggle } from './expandable-section.tsx';

/**
 * A component of its own because the hook reads a context: it has to be called by something
 * rendered inside the section, not by the test that renders the section.
 */
function CloseFromInside() {
  const toggle = useExpandableSectionToggle();
  return (
    <button type="button" onClick={toggle}>
      close me
    </button>
  );
}

describe('ExpandableSection', () => {
  it('opens and closes on a header tap, telling the owner, and keeps the body until closed', () => {
    const clock = new ManualClock();
    const changes: boolean[] = [];
    render(
      <ExpandableSection title="Question" clock={clock} onExpansionChanged={(o) => changes.push(o)}>
        <p>Answer</p>
      </ExpandableSection>,
    );
    const header = screen.getByRole('button', { name: 'Question' });
    expect(screen.queryByText('Answer')).toBeNull();
    fireEvent.click(header);
    expect(screen.getByText('Answer')).toBeTruthy();
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // One millisecond short of the closing time the body is still there; the next one reaches 200
    // and removes it. act lets React apply the state change before the check.
    act(() => clock.advance(EXPANSION_MS - 1));
    expect(screen.getByText('Answer')).toBeTruthy();
    act(() => clock.advance(1));
    expect(screen.queryByText('Answer')).toBeNull();
    // One report for each tap; the later removal of the body adds none.
    expect(changes).toEqual([true, false]);
  });

  it('a locked section ignores taps and shows no arrow and no lines', () => {
    const changed = vi.fn();
    // Both line props are set, so the missing "lined" class shows that locking overrides
    // drawLines.
    render(
      <ExpandableSection title="Locked" locked drawLines dividerLines testId="s" onExpansionChanged={changed}>
        <p>Body</p>
      </ExpandableSection>,
    );
    fireEvent.click(screen.getByText('Locked'));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByTestId('expandableSectionArrow')).toBeNull();
    expect(screen.getByTestId('s').classList.contains('lined')).toBe(false);
  });

  it('comes back open after being built again on the same page', () => {
    // Sits inside the storage scope and only drops its sections, so the scope stays mounted and
    // keeps the saved state between the two "scroll" taps.
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((s) => !s)}>
            scroll
          </button>
          {shown && (
            <ExpandableSection title="Kept" storageKey="faq-1">
              <p>Kept body</p>
            </ExpandableSection>
          )}
          {shown && (
            <ExpandableSection title="Other" storageKey="faq-2">
              <p>Other body</p>
            </ExpandableSection>
          )}
        </>
      );
    }
    render(
      <PageStorageScope>
        <Page />
      </PageStorageScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kept' }));
    fireEvent.click(screen.getByText('scroll'));
    expect(screen.queryByText('Kept body')).toBeNull();
    fireEvent.click(screen.getByText('scroll'));
    expect(screen.getByText('Kept body')).toBeTruthy();
    // This section was never opened, so it shows that the state saved under faq-1 does not leak to
    // another key.
    expect(screen.queryByText('Other body')).toBeNull();
  });

  it('a control inside the body can close the section', () => {
    render(
      <ExpandableSection title="Q" initiallyOpen>
        <CloseFromInside />
      </ExpandableSection>,
    );
    fireEvent.click(screen.getByText('close me'));
    // The attribute changes with the tap, whereas the body goes only after the closing time on the
    // real clock, so the attribute is what is checked.
    expect(screen.getByRole('button', { name: 'Q' }).getAttribute('aria-expanded')).toBe('false');
  });
});
