/*
 * Keeps a tooltip's visible prop set while one boolean, passed through its fading prop, carries
 * the change between the bubble's tap and the icon's click.
 */
import { useState } from 'react';
import { IconButton } from '@common/buttons/icon-button.tsx';
import { colours } from '@core/colour.ts';
import { TimedTooltip } from '@common/carousel/timed-tooltip.tsx';
import { MaterialIcon } from '@common/icons/app-icon.tsx';
import { material } from '@common/icons/icon-names.ts';
import { FadeInView } from '@common/layout/fade-in-view.tsx';

/** The card tooltip: a tap on its bubble fades it out; the icon shows it again. */
export function GalleryTooltipCard() {
  // Starts false, so the bubble is not hidden on the first render. Both handlers set a fixed value
  // instead of toggling, so a repeated tap changes nothing.
  const [hidden, setHidden] = useState(false);
  return (
    <FadeInView>
      <TimedTooltip
        direction="right"
        visible
        content="Tap to dismiss"
        bubbleWidth={140}
        outlineColour={colours.navy}
        fading={{ hidden }}
        onTap={() => setHidden(true)}
      >
        <IconButton label="Show the tip" onClick={() => setHidden(false)}>
          <MaterialIcon codePoint={material.info} colour={colours.navy} />
        </IconButton>
      </TimedTooltip>
    </FadeInView>
  );
}
