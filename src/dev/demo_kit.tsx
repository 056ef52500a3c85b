// What the gallery's demos share: their column layout and the line that shows a demo's answer.
import type { ReactNode } from 'react';

export const column = { padding: 16, display: 'flex', flexDirection: 'column', gap: 12 } as const;

/** The answer a demo read back from its widget, for the eye and for end-to-end tests. */
export function Answer({ id = 'demo-answer', children }: { id?: string; children: ReactNode }) {
  return (
    <div data-testid={id} style={{ fontSize: 13, minHeight: 20, color: '#6e7277', wordBreak: 'break-all' }}>
      {children}
    </div>
  );
}
