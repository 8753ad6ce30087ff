/*
 * Lays out a titled help section: an optional subtitle, up to two extra pieces of content, then
 * the call and email buttons. The handlers decide which buttons exist, so a caller leaves out a
 * way of contact by not passing its handler.
 */
import type { ReactNode } from 'react';
import { OnlineOnlyControl } from '../online-only-control.tsx';
import { colours } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import { CircleActionButton } from './circle-action-button.tsx';
import './onboarding-controls.css';
import { material } from '../icons/icon-names.ts';
import { Stack } from '../layout/stack.tsx';
import { textStyleClass } from '../styles/text-style-classes.ts';
import '../styles/text-styles.css';

export interface HelpContactCardProps {
  title: string;
  subtitle?: string;
  /**
   * Shown between the subtitle and the buttons, with `secondExtra` straight after it.
   */
  extra?: ReactNode;
  secondExtra?: ReactNode;
  onCall?: () => void;
  onEmail?: () => void;
}

export function HelpContactCard(props: HelpContactCardProps) {
  // The title is used twice, as the visible heading and as the section's accessible name. Only the
  // email button sits in the online-only wrapper; the call button is shown without it, so it does
  // not depend on that control.
  return (
    <Stack gap={0} as="section" className="help-contact-card" aria-label={props.title}>
      <h2 className={`help-contact-card__title ${textStyleClass('slabBold24')}`}>{props.title}</h2>
      <div className="help-contact-box help-contact-card__box">
        {props.subtitle && <p className="help-contact-card__subtitle">{props.subtitle}</p>}
        {props.extra}
        {props.secondExtra}
        <div className="help-contact-actions">
          {props.onCall && (
            <CircleActionButton
              colour={colours.navy}
              icon={material.call}
              label={translate('call us')}
              onTap={props.onCall}
            />
          )}
          {props.onEmail && (
            <OnlineOnlyControl dim>
              <CircleActionButton
                colour={colours.editionBlue}
                icon={material.mailOutline}
                label={translate('Email Us')}
                onTap={props.onEmail}
              />
            </OnlineOnlyControl>
          )}
        </div>
      </div>
    </Stack>
  );
}
