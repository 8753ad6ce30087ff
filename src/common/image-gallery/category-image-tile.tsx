import './category-image-tile.css';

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
      className="category-image-tile category-image-tile__tile"
      data-testid={`productCategoryWithStage${title}`}
      onClick={onTap}
    >
      {imageUrl !== '' && <img src={imageUrl} alt="" className="category-image-tile-image" loading="lazy" />}
      <span className="category-image-tile-gradient" />
      <span className="category-image-tile-title category-image-tile__title">{title}</span>
    </button>
  );
}
