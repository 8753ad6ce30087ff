import { AppTextStyles, styleWithColor, textCss } from '../styles/app-text-styles.ts';
import { boxShadowCss, cardShadow } from '../styles/app-theme.ts';
import { colours } from '@core/colour.ts';

/** The side of an explore-topic tile, and how many lines its title may take. */
export const categoryTileSize = 160;
export const categoryTitleLines = 2;

export interface CategoryImageTileProps {
  title: string;
  imageUrl: string;
  onTap: () => void;
}

/** A tile of the explore-topics grid: the topic's picture darkened towards the corner, its title over it. */
export function CategoryImageTile({ title, imageUrl, onTap }: CategoryImageTileProps) {
  return (
    <button
      type="button"
      className="category-image-tile"
      data-testid={`productCategoryWithStage${title}`}
      onClick={onTap}
      style={{ boxShadow: boxShadowCss(cardShadow()), width: categoryTileSize, height: categoryTileSize }}
    >
      {imageUrl !== '' && <img src={imageUrl} alt="" className="category-image-tile-image" loading="lazy" />}
      <span className="category-image-tile-gradient" />
      <span
        className="category-image-tile-title"
        style={{
          ...textCss(styleWithColor(AppTextStyles.sansMedium15_5, colours.white)),
          WebkitLineClamp: categoryTitleLines,
        }}
      >
        {title}
      </span>
    </button>
  );
}
