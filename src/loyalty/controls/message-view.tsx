import type { ReactElement, ReactNode } from 'react';
import { PillButton } from '@common/buttons/pill-button.tsx';
import type { RouteName } from '@common/navigation/route-map.ts';
import { translate } from '@core/translations/translate.ts';
import './loyalty-controls.css';

export interface MessageViewProps {
  image: ReactNode;
  title: string;
  message: string;
  buttonLabel?: string | undefined;
  /** Pushed on the button's press when given and not empty. */
  routeName?: RouteName | '' | undefined;
  onPressed?: (() => void) | undefined;
  /** Pushes a route by its name; the screen hands its navigator's. */
  push?: ((name: RouteName) => void) | undefined;
  /** The owner's class for the room around the column. */
  className?: string | undefined;
}

/** A picture, a title and a message, centred, with an optional button that leads on. */
export function MessageView(props: MessageViewProps): ReactElement {
  const press = () => {
    if (props.routeName) props.push?.(props.routeName);
    props.onPressed?.();
  };
  return (
    <div className={props.className ? `message-view ${props.className}` : 'message-view'}>
      {props.image}
      <h2 className="message-view__title">{translate(props.title)}</h2>
      <p className="message-view__message">{translate(props.message)}</p>
      {props.buttonLabel && (
        <PillButton
          label={translate(props.buttonLabel)}
          width={200}
          testId="messageViewButton"
          onTap={press}
        />
      )}
    </div>
  );
}
