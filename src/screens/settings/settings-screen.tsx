import { Placeholder } from '@/screens/placeholder';

export function SettingsScreen() {
  return <Placeholder title="Settings" testID="SettingsScreen" />;
}
