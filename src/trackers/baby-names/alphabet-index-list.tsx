import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { entryAtScroll, indexLetters, letterIndexAtTouch, rebuildLetterOffsets } from './alphabet-index.ts';
import './baby-names.css';

export interface AlphabetIndexListProps {
  items: readonly string[];
  buildRow: (index: number) => ReactNode;
  openFlags: readonly boolean[];
  onLetterTouch: () => void;
  letterOf: (item: string) => string;
}

/**
 * Rows with a letter column at the right edge: a touch on a letter jumps to its first row, and
 * scrolling highlights the letter in view. Row heights are the two fixed estimates, never measured.
 */
export function AlphabetIndexList(props: AlphabetIndexListProps) {
  const { items, letterOf, openFlags } = props;
  // The letters stay those of the rows the list was made with.
  const [created] = useState(() => ({ items: [...items], ...indexLetters(items, letterOf, openFlags) }));
  const offsets = useMemo(
    () => rebuildLetterOffsets(created.items, letterOf, openFlags),
    // The flags list is changed in place by the loader; its contents decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [created, letterOf, openFlags, openFlags.join()],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const columnHeight = useRef(0);
  const previousIndex = useRef(0);
  const [selected, setSelected] = useState({ index: 0, letter: 'A' });

  useLayoutEffect(() => {
    columnHeight.current = column.current?.getBoundingClientRect().height ?? 0;
  });

  const onScroll = () => {
    const y = scroller.current?.scrollTop ?? 0;
    const e = entryAtScroll(offsets, y);
    if (e === undefined) return;
    const letter = [...offsets.keys()][e] ?? '';
    if (e === selected.index && letter === selected.letter) return;
    setSelected({ index: e, letter });
    previousIndex.current = e;
  };

  const touch = (clientY: number) => {
    const box = column.current?.getBoundingClientRect();
    // A column without a height yet has no letter under any finger.
    if (!box || columnHeight.current <= 0) return;
    props.onLetterTouch();
    const index = letterIndexAtTouch(clientY - box.top, columnHeight.current, created.letters.length);
    if (index === undefined) return;
    const letter = created.letters[index] ?? '';
    setSelected({ index, letter });
    if (previousIndex.current !== index) {
      previousIndex.current = index;
      scroller.current?.scrollTo({ top: offsets.get(letter) ?? 0, behavior: 'instant' });
    }
  };

  return (
    <div className="alphabet-list">
      <div className="alphabet-rows" ref={scroller} onScroll={onScroll} data-testid="alphabetRows">
        {items.map((_, index) => (
          <div key={index} className={openFlags[index] ? 'alphabet-row open' : 'alphabet-row'}>
            {props.buildRow(index)}
          </div>
        ))}
      </div>
      <div
        className="alphabet-column"
        ref={column}
        data-testid="alphabetLetterColumn"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          touch(event.clientY);
        }}
        onPointerMove={(event) => event.buttons > 0 && touch(event.clientY)}
      >
        {created.letters.map((letter, index) => (
          <span key={letter} className="alphabet-letter" data-selected={index === selected.index}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}
