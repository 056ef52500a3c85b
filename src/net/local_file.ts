import { Capacitor } from '@capacitor/core';

/** Pictures up to this size are uploaded as they are. */
export const IMAGE_SIZE_LIMIT = 3145728;
const JPEG_QUALITY = 0.8;
/** The compressor's default minimum size: a picture is only shrunk down to it, never below. */
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
export const COMPRESSED_NAME = 'temp.jpg';

function fileName(path: string): string {
  const plain = path.split(/[?#]/)[0];
  return plain.slice(plain.lastIndexOf('/') + 1) || 'file';
}

/** The file at a local address (a plain path, "file://…", or a page-local blob address). */
export async function readLocalFile(path: string): Promise<File> {
  const response = await fetch(Capacitor.convertFileSrc(path));
  if (!response.ok) throw new Error(`文件不存在: ${fileName(path)}`);
  const blob = await response.blob();
  return new File([blob], fileName(path), { type: blob.type });
}

/** The scale factor of the compressor: the larger side ratio is kept at or above the minimum. */
export function shrinkFactor(width: number, height: number): number {
  return Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
}

/** The picture as a JPEG of quality 80, named "temp.jpg". */
export async function compressedImage(file: Blob): Promise<File> {
  const bitmap = await createImageBitmap(file);
  const factor = shrinkFactor(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width / factor);
  canvas.height = Math.round(bitmap.height / factor);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法压缩图片');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
  );
  if (!jpeg) throw new Error('无法压缩图片');
  return new File([jpeg], COMPRESSED_NAME, { type: 'image/jpeg' });
}
