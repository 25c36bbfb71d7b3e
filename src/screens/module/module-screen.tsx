import { Placeholder } from '@/screens/placeholder';

export function ModuleScreen() {
  return <Placeholder title="Module" testID="ModuleScreen" />;
}
