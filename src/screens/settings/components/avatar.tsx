/*
 * Draws an image with fully rounded corners, adding the caller's own classes.
 */
import { cn } from '@/ui/core/cn';
import { Image, type ImageProps } from '@/ui/core/image';

export function Avatar({ source, className, ...props }: ImageProps) {
  return <Image source={source} className={cn('rounded-full', className)} {...props} />;
}
