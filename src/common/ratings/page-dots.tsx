import { colours, cssColour, withOpacity, type Colour } from '@core/colour.ts';
import { translate } from '@core/translations/translate.ts';
import './ratings.css';

export function pageDotsWidth(count: number): number {
  return count * 11 + Math.max(0, count - 1) * 8;
}

/** The position in a paged list as a row of dots. */
export function PageDots(props: {
  count: number;
  currentIndex: number;
  inactiveColour?: Colour;
  activeColour?: Colour;
  bordered?: boolean;
}) {
  const active = props.activeColour ?? colours.accent;
  const inactive = props.inactiveColour ?? colours.white;
  return (
    <div
      className="page-dots page-dots__div"
      role="img"
      aria-label={translate('Page %s of %s')
        .replace('%s', String(props.currentIndex + 1))
        .replace('%s', String(props.count))}
      style={{ width: pageDotsWidth(props.count) }}
    >
      {Array.from({ length: props.count }, (_, i) => {
        const current = i === props.currentIndex;
        return (
          <span
            key={i}
            className="page-dot"
            data-current={current || undefined}
            style={{
              background: cssColour(current ? active : inactive),
              marginRight: i < props.count - 1 ? 8 : 0,
              border: props.bordered
                ? `3px solid ${cssColour(current ? active : withOpacity(colours.black, 0.12))}`
                : undefined,
            }}
          />
        );
      })}
    </div>
  );
}
