import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { AppTextStyles } from '@common/styles/app-text-styles.ts';
import './product-category-card.css';

export interface ProductCategoryCardProps {
  readonly name: string;
  readonly secondLine?: string;
  readonly imageUrl?: string;
  readonly onTap: () => void;
  /** The device's text-scale factor. */
  readonly textScale?: number;
}

/** Above this text scale the card gives its text more room: a taller picture box, a wider column. */
const LARGE_TEXT_SCALE = 1.647;
const MIN_NAME_SIZE = 12;

/** The picture box's width to height, and the text column's width, for a text scale. */
export function categoryCardLayout(textScale: number): { pictureRatio: number; textWidth: number } {
  return textScale > LARGE_TEXT_SCALE
    ? { pictureRatio: 3 / 2, textWidth: 300 }
    : { pictureRatio: 4 / 2, textWidth: 225 };
}

/** The name's font steps down by 1 until it fits its box, but not below 12. */
function useFittedSize(text: string, start: number) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(start);
  useLayoutEffect(() => setSize(start), [text, start]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= MIN_NAME_SIZE) return;
    if (element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth) {
      setSize(Math.max(MIN_NAME_SIZE, size - 1));
    }
  }, [size, text]);
  return { ref, size };
}

/** One category of the shop's category list: its picture with the name and an optional line over it. */
export function ProductCategoryCard({
  name,
  secondLine,
  imageUrl,
  onTap,
  textScale = 1,
}: ProductCategoryCardProps): ReactElement {
  const layout = categoryCardLayout(textScale);
  const title = AppTextStyles.slabBold24;
  const fitted = useFittedSize(name, title.size * textScale);
  return (
    <button
      type="button"
      className="product-category-card product-category-card__tile"
      data-testid={`productCategoryWithStage${name}`}
      onClick={onTap}
      style={
        {
          aspectRatio: String(layout.pictureRatio),
          '--category-text-width': `${layout.textWidth}px`,
          '--category-text-scale': textScale,
        } as CSSProperties
      }
    >
      {imageUrl ? (
        <img className="product-category-card-picture" src={imageUrl} alt="" loading="lazy" />
      ) : (
        <span className="product-category-card-picture" />
      )}
      <span className="product-category-card-text">
        <span
          ref={fitted.ref}
          className="product-category-card-name product-category-card__name"
          style={{ fontSize: fitted.size }}
        >
          {name}
        </span>
        {secondLine ? <span className="product-category-card-line">{secondLine}</span> : null}
      </span>
    </button>
  );
}
