/*
 * Keeps what the tried controls report in React state and feeds it back to the page. Picked dates
 * are listed as text, a checkbox enables the switch, and a button takes the expandable section
 * away and brings it back. The page storage scope sits outside that condition, so it stays mounted
 * while the section is gone.
 */
import { useState } from 'react';
import { format } from 'date-fns';
import { DateTimePickerInput } from '@common/choices/date-time-picker-input.tsx';
import { ExpandableSection } from '@common/expandable-section/expandable-section.tsx';
import { PageStorageScope } from '@common/page-storage/page-storage.tsx';
import { AdaptiveSwitch } from '@common/switches/adaptive-switch.tsx';
import { PlatformTypeProvider } from '@common/ui-kit-services.tsx';
import { GallerySection } from './gallery-section.tsx';

/** The wheel picker (in the iOS look), an expandable section and the switch, for trying out. */
export function ContentControlsSection() {
  // Each onDate call adds an entry, repeats included: 1 January 2020 is added as 2020-01-01. The
  // update builds on the latest list, so two calls before a redraw both stay.
  const [commits, setCommits] = useState<string[]>([]);
  const [switchOn, setSwitchOn] = useState(false);
  // Separate from switchOn, so disabling the switch leaves its value as it was.
  const [switchEnabled, setSwitchEnabled] = useState(false);
  const [sectionShown, setSectionShown] = useState(true);
  return (
    <GallerySection title="Content controls">
      <PlatformTypeProvider platform="ios">
        <DateTimePickerInput
          hint="Pick a day"
          testId="wheelPicker"
          firstDate={new Date(2020, 0, 1)}
          lastDate={new Date(2025, 5, 30)}
          onDate={(date) => setCommits((list) => [...list, format(date, 'yyyy-MM-dd')])}
        />
        <AdaptiveSwitch
          label="Gallery switch"
          value={switchOn}
          enabled={switchEnabled}
          onChanged={setSwitchOn}
        />
      </PlatformTypeProvider>
      <p data-testid="wheelCommits">Commits: {commits.join(', ')}</p>
      <label>
        <input type="checkbox" checked={switchEnabled} onChange={(e) => setSwitchEnabled(e.target.checked)} />{' '}
        Switch enabled
      </label>
      <button type="button" onClick={() => setSectionShown((shown) => !shown)}>
        Rebuild section
      </button>
      <PageStorageScope>
        {sectionShown && (
          <ExpandableSection
            title="How often should my baby feed?"
            storageKey="gallery-faq"
            drawLines
            dividerLines
          >
            <p>Newborns usually feed 8 to 12 times a day.</p>
          </ExpandableSection>
        )}
      </PageStorageScope>
    </GallerySection>
  );
}
