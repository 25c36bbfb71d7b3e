import { ModuleLinkPrompt } from '@/modules/linking/module-link-prompt';
import { Placeholder } from '@/screens/placeholder';

export function AnimeHomeScreen() {
  return (
    <>
      <Placeholder title="Home" testID="AnimeHomeScreen" />
      <ModuleLinkPrompt />
    </>
  );
}
