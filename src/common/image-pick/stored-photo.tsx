import { useEffect, useState } from 'react';
import { appFiles } from '@platform/app-files/app-files-layer.ts';

/**
 * The address of a photo kept in the app's folders, for an image element; none while it loads or
 * when the file is gone (a missing photo shows no image, as the album's tiles expect).
 */
export function useStoredPhotoUrl(path: string | null | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!path) {
      setUrl(undefined);
      return;
    }
    let live = true;
    let made: string | undefined;
    appFiles()
      .readFile(path)
      .then(
        (blob) => {
          if (!live) return;
          made = URL.createObjectURL(blob);
          setUrl(made);
        },
        () => live && setUrl(undefined),
      );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

/** An address for bytes held in memory, revoked when the component goes or the bytes change. */
export function useBytesUrl(bytes: Uint8Array | undefined, type = 'image/jpeg'): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}
