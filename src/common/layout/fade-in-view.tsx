import { useEffect, useState, type ReactNode } from 'react';
import './fade-in-view.css';

/** Content that comes up from faint (0.38) to whole over 2 s once its first frame is drawn. */
export function FadeInView(props: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="fade-in-view" data-shown={shown ? true : undefined}>
      {props.children}
    </div>
  );
}
