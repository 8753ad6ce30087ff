import { useEffect, useState } from 'react';

/**
 * The answer of a connection check, asked again when one of `keys` changes: undefined until the
 * first answer comes, false when the check fails. A later check keeps the answer shown until its
 * own comes.
 */
export function useConnectionAnswer(
  check: () => Promise<boolean>,
  keys: readonly unknown[],
): boolean | undefined {
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    check().then(
      (answer) => live && setOnline(answer),
      () => live && setOnline(false),
    );
    return () => {
      live = false;
    };
    // The keys say when to ask again; the check is one of them where it may change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  return online;
}
