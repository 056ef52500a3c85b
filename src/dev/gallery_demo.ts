import type { ComponentType } from 'react';

/** One entry of the widget gallery; open it directly with ?demo=<id>. */
export interface GalleryDemo {
  id: string;
  title: string;
  render: ComponentType;
}
