import { Placeholder } from '@/screens/placeholder';

export function AiringScheduleScreen() {
  return <Placeholder title="Airing schedule" testID="AiringScheduleScreen" />;
}
