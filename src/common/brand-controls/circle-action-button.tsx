/*
 * Draws a button made of a round icon badge above a caption, the whole of which takes the tap.
 */
import { boxShadowCss, formShadowList } from '../styles/app-theme.ts';
import { cssColour, type Colour } from '@core/colour.ts';
import { IconBadge } from './icon-badge.tsx';
import './onboarding-controls.css';
import { Stack } from '../layout/stack.tsx';
import '../styles/kit-classes.css';

export function CircleActionButton(props: {
  colour: Colour;
  icon: number;
  label: string;
  onTap?: () => void;
  disabled?: boolean;
}) {
  // The parts inside are spans because a button may hold only inline content. The colour goes into
  // the badge's decoration, which replaces the badge's own background, so colour and shadow are
  // passed together.
  return (
    <button type="button" className="circle-action-button" onClick={props.onTap} disabled={props.disabled}>
      <Stack as="span" gap={14} align="center">
        <IconBadge
          size={48}
          icon={props.icon}
          contentSize={24}
          decoration={{
            background: cssColour(props.colour),
            boxShadow: boxShadowCss(formShadowList()),
          }}
        />
        <span className="circle-action-button__caption text-tile-grey">{props.label}</span>
      </Stack>
    </button>
  );
}
