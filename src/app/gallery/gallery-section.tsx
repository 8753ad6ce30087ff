import type { ReactNode } from 'react';

/** One titled section of the gallery, named by its heading for the accessibility tree. */
export function GallerySection(props: { title: string; children: ReactNode }) {
  const id = `section-${props.title.replace(/\W+/g, '-').toLowerCase()}`;
  return (
    <section className="gallery-section" aria-labelledby={id}>
      <h2 id={id} className="gallery-section-title">
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}
