/*
 * Draws a 2:3 cover image, keyed by address so that a failed load's fallback never carries over to
 * another cover.
 */
import { cn } from './cn';
import { Image, type ImageProps } from './image';

export type PlainCardProps = Omit<ImageProps, 'source'> & { coverImage: string };

export function PlainCard({ coverImage, className, ...props }: PlainCardProps) {
  return (
    <Image
      key={coverImage}
      source={coverImage}
      contentFit="cover"
      className={cn('aspect-[2/3] rounded-md', className)}
      {...props}
    />
  );
}
