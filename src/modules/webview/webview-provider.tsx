import type { ReactNode } from 'react';

export function WebViewProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
