import { useEffect, useState } from 'react';

/**
 * An object address for a local file while the view shows it, given back when the file changes or
 * the view goes. Made in the effect, not during render: development mode runs an effect's cleanup
 * at once after mounting, which would revoke an address made once beforehand and leave the picture empty.
 */
export function useObjectUrl(data: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!data || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return;
    }
    const objectUrl = URL.createObjectURL(data);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [data]);
  return url;
}
