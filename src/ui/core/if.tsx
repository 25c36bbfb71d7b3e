import { Children, isValidElement, type ReactNode } from 'react';

type BranchProps = { children?: ReactNode };

export function Then({ children }: BranchProps) {
  return <>{children}</>;
}

export function Else({ children }: BranchProps) {
  return <>{children}</>;
}

// JSX builds both branches before `If` decides: guard values that may be
// absent inside them (`media?.title`).
export function If({ condition, children }: { condition: unknown; children?: ReactNode }) {
  const branch = condition ? Then : Else;
  const chosen = Children.toArray(children).find((child) => isValidElement(child) && child.type === branch);
  return chosen ?? null;
}
