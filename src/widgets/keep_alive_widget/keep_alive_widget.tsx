import { useState, type ReactNode } from 'react';

export interface KeepAliveWidgetProps {
  /** Whether the tab is the one shown. */
  active?: boolean;
  children: ReactNode;
}

/**
 * Keeps a tab's page mounted once it has been shown, hidden while another tab is, so its
 * scroll position and loaded data are there when the user comes back.
 */
export function KeepAliveWidget({ active = true, children }: KeepAliveWidgetProps) {
  const [wasShown, setWasShown] = useState(active);
  if (active && !wasShown) setWasShown(true);
  if (!wasShown) return null;
  return (
    <div
      className="lhsh-keep-alive"
      style={{ display: active ? 'flex' : 'none', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {children}
    </div>
  );
}
