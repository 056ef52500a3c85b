import { FastAverageColor } from 'fast-average-color';

let extractor: FastAverageColor | undefined;

/** Loads a picture for reading its pixels: only a picture the server allows (CORS) can be read. */
function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture did not load: ${url}`));
    image.src = url;
  });
}

/** The dominant colour of pictures, as ARGB; none when the picture cannot be read. */
export const DominantColor = {
  async of(url: string): Promise<number | undefined> {
    if (url === '') return undefined;
    try {
      const image = await loadPicture(url);
      extractor ??= new FastAverageColor();
      const result = extractor.getColor(image, { algorithm: 'dominant', silent: true });
      const [r, g, b, a] = result.value;
      // A picture that could not be read (tainted, fully transparent) answers no colour.
      if (result.error || a === 0) return undefined;
      return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    } catch (error) {
      console.warn('banner colour unavailable', error);
      return undefined;
    }
  },
};
