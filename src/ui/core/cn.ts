import { type ClassValue, clsx } from 'clsx';
import { twMerge } from 'tailwind-merge';

// Later classes win for the same style property.
export function cn(...inputs: ClassValue[]) {
  return twMerge(clsx(inputs));
}
