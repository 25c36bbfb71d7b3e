/*
 * Signs a user in to AniList and changes entries of their list over GraphQL. Sign-in runs in three
 * steps: `signIn` sends the user to the browser, `handleCode` takes the token out of the link that
 * comes back, and `getInfo` asks AniList whose token it is. Nothing is stored here; the caller
 * keeps the results. The list operations take no token and leave the authorization to the shared
 * client.
 */
import * as Linking from 'expo-linking';

import { anilistClient } from '@/api/anilist/client';
import { graphql, type VariablesOf } from '@/api/anilist/graphql';
import { Settings } from '@/config/env';
import { paramsToObject, showErrorMessage } from '@/ui/core/utils';
import { AniListIcon } from '@/ui/icons/anilist-icon';

import { type MediaIdPair, Provider, type Tokens } from './provider';
import type { BasicInfo } from './store';

const ViewerDocument = graphql(`
  query Viewer {
    Viewer {
      name
      avatar {
        medium
      }
      id
    }
  }
`);

/**
 * Every variable is nullable, so a caller passes just the fields it means to set; one left out is
 * not sent at all. The score comes back on the ten-point decimal scale.
 */
const SaveMediaListEntryDocument = graphql(`
  mutation SaveMediaListEntry(
    $id: Int
    $mediaId: Int
    $status: MediaListStatus
    $score: Float
    $scoreRaw: Int
    $progress: Int
    $progressVolumes: Int
    $repeat: Int
    $priority: Int
    $private: Boolean
    $notes: String
    $hiddenFromStatusLists: Boolean
    $customLists: [String]
    $advancedScores: [Float]
    $startedAt: FuzzyDateInput
    $completedAt: FuzzyDateInput
  ) {
    SaveMediaListEntry(
      id: $id
      mediaId: $mediaId
      status: $status
      score: $score
      scoreRaw: $scoreRaw
      progress: $progress
      progressVolumes: $progressVolumes
      repeat: $repeat
      priority: $priority
      private: $private
      notes: $notes
      hiddenFromStatusLists: $hiddenFromStatusLists
      customLists: $customLists
      advancedScores: $advancedScores
      startedAt: $startedAt
      completedAt: $completedAt
    ) {
      progress
      score(format: POINT_10_DECIMAL)
      status
    }
  }
`);

/**
 * `$id` is the list entry's own id, not the id of the media it is about.
 */
const DeleteMediaListEntryDocument = graphql(`
  mutation DeleteMediaListEntry($id: Int) {
    DeleteMediaListEntry(id: $id) {
      deleted
    }
  }
`);

export type SaveMediaListEntryVariables = VariablesOf<typeof SaveMediaListEntryDocument>;

export type AnilistInfo = BasicInfo & { id: number };

export class AnilistProvider extends Provider {
  constructor() {
    super({ name: 'AniList', icon: AniListIcon });
  }

  // Opens AniList's sign-in page in the browser without waiting for it; AniList
  // comes back through the redirect registered for the client id.
  async signIn() {
    const query = `client_id=${encodeURIComponent(Settings.anilistClientId)}&response_type=token`;
    // The promise is not awaited, so this `catch` is the one place a failed open is handled;
    // without it the rejection would go unhandled.
    Linking.openURL(`${Settings.anilistSiteUrl}/api/v2/oauth/authorize?${query}`).catch((error: unknown) =>
      showErrorMessage(`Could not open the AniList sign-in page (${String(error)})`),
    );
  }

  // The token sits in the fragment, between the first and a second "#".
  async handleCode(link: string): Promise<Tokens> {
    const hash = link.indexOf('#');
    const fragment = hash === -1 ? '' : link.slice(hash + 1).split('#')[0];
    const accessToken = paramsToObject(fragment).access_token;
    if (!accessToken) throw new Error('No access token found');
    return { accessToken };
  }

  // Speaks for the given token whatever the store holds: its own header wins.
  async getInfo(accessToken: string): Promise<AnilistInfo> {
    const data = await anilistClient.request(ViewerDocument, {}, { authorization: `Bearer ${accessToken}` });
    const viewer = data?.Viewer;
    if (!viewer) throw new Error('No viewer found');
    const avatar = viewer.avatar?.medium;
    // The `avatar` key is left out, not set to null or undefined, when AniList gives none or an
    // empty one.
    return { name: viewer.name, ...(avatar ? { avatar } : {}), id: viewer.id };
  }

  /**
   * The spread comes last, so a `mediaId` in the variables beats the pair's: 21 in the pair and 4
   * in the variables sends 4. The pair's `malId` is not used.
   */
  updateEntry(media: MediaIdPair, variables: SaveMediaListEntryVariables) {
    return anilistClient.request(SaveMediaListEntryDocument, { mediaId: media.anilistId, ...variables });
  }

  // AniList answers `deleted: false` for an entry it did not remove.
  async deleteEntry(_media: MediaIdPair, entryId: number) {
    const data = await anilistClient.request(DeleteMediaListEntryDocument, { id: entryId });
    // An answer without the field counts as a failure too, so a caller that gets data back knows
    // the entry is gone.
    if (data?.DeleteMediaListEntry?.deleted !== true) throw new Error('The entry was not deleted');
    return data;
  }
}
