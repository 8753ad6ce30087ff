import type { ReactNode } from 'react';

const webLink = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]}'"]/gi;

/** Splits a text into plain runs and web links, in order. */
export function linkRuns(text: string): { text: string; link?: string }[] {
  const runs: { text: string; link?: string }[] = [];
  let at = 0;
  for (const match of text.matchAll(webLink)) {
    const start = match.index;
    if (start > at) runs.push({ text: text.slice(at, start) });
    const shown = match[0];
    runs.push({ text: shown, link: /^www\./i.test(shown) ? `https://${shown}` : shown });
    at = start + shown.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

/** A text whose web links can be tapped; the tapped link goes to `onOpen`. */
export function LinkifiedText(props: { text: string; className?: string; onOpen: (link: string) => void }) {
  const parts: ReactNode[] = linkRuns(props.text).map((run, index) =>
    run.link ? (
      <a
        key={index}
        href={run.link}
        className="message-dialog-link"
        onClick={(e) => {
          e.preventDefault();
          props.onOpen(run.link!);
        }}
      >
        {run.text}
      </a>
    ) : (
      run.text
    ),
  );
  return <p className={props.className}>{parts}</p>;
}
