import { useEffect, useState } from 'react';
import { localFileSource } from './media_address';
import { watchImage, type ImageLoad } from './progressive_image';

export interface LocalFile {
  /** Whether the local path has been looked at yet. */
  checked: boolean;
  /** What the file loads from, when it exists and may be read. */
  src?: string;
}

/** The message's local file, once it has been looked for; an answer for an earlier path is dropped. */
export function useLocalFile(path: string | undefined): LocalFile {
  const [found, setFound] = useState<{ path: string; src?: string }>();
  useEffect(() => {
    if (!path) return;
    let current = true;
    localFileSource(path).then(
      (src) => current && setFound({ path, src }),
      () => current && setFound({ path }),
    );
    return () => {
      current = false;
    };
  }, [path]);
  if (!path) return { checked: true };
  return found?.path === path ? { checked: true, src: found.src } : { checked: false };
}

/** The loading of a network picture in bytes; none while `url` is undefined. */
export function useImageLoad(url: string | undefined): ImageLoad | undefined {
  const [load, setLoad] = useState<{ url: string; load: ImageLoad }>();
  useEffect(() => {
    if (!url) return;
    return watchImage(url, (next) => setLoad({ url, load: next }));
  }, [url]);
  return url && load?.url === url ? load.load : undefined;
}
