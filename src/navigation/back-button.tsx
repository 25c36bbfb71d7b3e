/*
 * An icon-only button that goes back, or home, through the shared navigation hook. Its label gives
 * screen readers a name, since the arrow has no text.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';

import { Button } from '@/ui';
import { cn } from '@/ui/core/cn';

import { useGoBackOrHome } from './use-go-back';

export function BackButton({ className, testID }: { className?: string; testID?: string }) {
  const goBack = useGoBackOrHome();
  return (
    <Button
      className={cn('h-7 w-7 bg-transparent p-0', className)}
      onPress={goBack}
      accessibilityLabel="Back"
      testID={testID}
    >
      <ArrowLeft size={28} color="white" />
    </Button>
  );
}
