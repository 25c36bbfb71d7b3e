import type { ComponentType } from 'react';

import type { BasicInfo } from './store';

export type ProviderIconProps = { className?: string; width?: number; height?: number; color?: string };

// The title a list entry is about; the list-entry editor knows only the AniList id.
export type MediaIdPair = { anilistId: number; malId?: number | null };

export type Tokens = { accessToken: string; refreshToken?: string };

const notImplemented = () => new Error('Method not implemented.');

// A tracker service the user can sign in to. Each operation fails until a
// provider defines it: the first four through their promise, the two list
// operations at the call itself.
export class Provider {
  name: string;
  icon: ComponentType<ProviderIconProps>;

  constructor({ name, icon }: { name: string; icon: ComponentType<ProviderIconProps> }) {
    this.name = name;
    this.icon = icon;
  }

  async signIn(): Promise<void> {
    throw notImplemented();
  }

  async handleCode(_link: string): Promise<Tokens> {
    throw notImplemented();
  }

  async refreshToken(_refreshToken: string): Promise<Tokens> {
    throw notImplemented();
  }

  async getInfo(_accessToken: string): Promise<BasicInfo> {
    throw notImplemented();
  }

  updateEntry(_media: MediaIdPair, _variables: Record<string, unknown>): Promise<unknown> {
    throw notImplemented();
  }

  deleteEntry(_media: MediaIdPair, _entryId: number): Promise<unknown> {
    throw notImplemented();
  }
}
